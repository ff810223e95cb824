import { useId, useState } from "react";
import { useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { CreateAddressBloc } from "../bloc/CreateAddressBloc";
import { type AddressValues, CreateAddress, UpdateAddressEvent } from "../bloc/CreateAddressEvent";
import type { CreateAddressState } from "../bloc/CreateAddressState";
import { type AddressErrors, type AddressField, addressErrorsOf } from "./AddressErrors";

/** What the user filled in; the form and the screen's tag are added by the save. */
type AddressInput = Omit<AddressValues, "form" | "screenTag">;

export interface AddressSaving {
  readonly isLoading: boolean;
  readonly errors: AddressErrors;
  /** Drops one field's message, once the user works on that field again. */
  readonly clearError: (field: AddressField) => void;
  /** Creates the address, or updates it when it has an id. */
  readonly save: (input: AddressInput) => void;
}

/**
 * The form's saves and what follows them, for this form's own saves only: the overlay while one is under
 * way, the server's field messages when it fails (or its message, when it names no field), and closing the
 * form with true when it succeeds.
 */
export function useAddressSaving(
  bloc: CreateAddressBloc,
  target: { readonly tag: string | undefined; readonly id: number | null | undefined },
): AddressSaving {
  const route = useRoute<boolean>();
  const t = useAccountTexts();
  const form = useId();
  const [errors, setErrors] = useState<AddressErrors>({});
  const [isLoading, setLoading] = useState(false);

  useBlocListener(bloc, (state: CreateAddressState) => {
    if (state.kind === "CreateAddressInitial" || state.form !== form) return;
    switch (state.kind) {
      case "CreateAddressLoading":
        setLoading(true);
        return;
      case "CreateAddressSuccess":
        setLoading(false);
        route.pop(true);
        return;
      case "CreateAddressError": {
        const shown = addressErrorsOf(state.errors);
        setErrors(shown);
        setLoading(false);
        // A failure that names none of the fields (a lost answer, a refusal) is said in words.
        if (Object.keys(shown).length === 0) {
          FlushBarControl.showFlushbar(state.message || t.app_error_occurred, { type: "error" });
        }
        return;
      }
    }
  });

  const clearError = (field: AddressField) =>
    setErrors((e) => (e[field] === undefined ? e : { ...e, [field]: undefined }));

  const save = (input: AddressInput) => {
    blurFocus();
    setErrors({});
    const values: AddressValues = { ...input, form, screenTag: target.tag };
    const { id } = target;
    bloc.add(
      id === undefined || id === null ? new CreateAddress(values) : new UpdateAddressEvent(values, id),
    );
  };

  return { isLoading, errors, clearError, save };
}
