/*
 * Checks which `?dev=` values make `devStartRoute` build a page and which leave it undefined.
 */
import { PageRoute } from "@/core/navigation";
import { DEV_KIT_ROUTE, devStartRoute, type NamedPage } from "../devRoutes";

/**
 * Spreads the settings into the route, so the name chosen by `devStartRoute` can be read back from
 * the result.
 */
const named: NamedPage = (settings, page) => new PageRoute({ ...settings, builder: page });

describe("devStartRoute", () => {
  it("opens the gallery for ?dev=kit, among other parameters", () => {
    expect(devStartRoute(named, "?lang=vi&dev=kit")?.name).toBe(DEV_KIT_ROUTE);
  });

  // `Kit` shows that the match is case-sensitive; `constructor` and `__proto__` show that names
  // inherited from Object.prototype do not count as pages.
  it.each(["", "?dev=", "?dev=Kit", "?dev=other", "?dev=constructor", "?dev=__proto__", "?kit"])(
    "opens nothing for %j, so the app starts on its splash",
    (search) => {
      expect(devStartRoute(named, search)).toBeUndefined();
    },
  );
});
