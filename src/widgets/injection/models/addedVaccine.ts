import type { DropdownVaccinesModel } from "./AddInjectionModels";

/**
 * The vaccine a form selects once the list reloaded after a name was added: the entry of that name (the
 * newest, should it repeat), else the list's last.
 */
export function addedVaccineOf(
  vaccines: readonly DropdownVaccinesModel[],
  addedName: string | undefined,
): DropdownVaccinesModel | undefined {
  const named =
    addedName === undefined ? undefined : vaccines.findLast((vaccine) => vaccine.name === addedName);
  return named ?? vaccines.at(-1);
}
