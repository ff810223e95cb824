import { foldName, type Place, placeDistricts, placeProvinces, placeWards } from "../data/places";
import { ok } from "../envelope";
import { type Call, type Family, route } from "../route";
import { intOf, textOf } from "./bodyValues";

/** The entries under `parentId` (all when it is not asked for) whose name holds the keyword, up to `limit`. */
function listed(call: Call, places: readonly Place[], parentKey?: string): Response {
  const keyword = textOf(call.body.keyword);
  const parentId = parentKey ? intOf(call.body[parentKey]) : null;
  const limit = intOf(call.body.limit);
  const wanted = keyword ? foldName(keyword) : undefined;
  const found = places
    .filter((p) => (parentKey ? p.parentId === parentId : true))
    .filter((p) => wanted === undefined || foldName(p.name).includes(wanted))
    .map((p) => ({ value: p.id, label: p.name }));
  return ok(limit !== null && limit > 0 ? found.slice(0, limit) : found);
}

/** The province, district and ward lists of the address pickers. */
export const placeHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/province/get-filter", (call) => listed(call, placeProvinces)),
  route(mock, "/v1/mobile/district/get-filter", (call) => listed(call, placeDistricts, "province_id")),
  route(mock, "/v1/mobile/ward/get-filter", (call) => listed(call, placeWards, "district_id")),
];
