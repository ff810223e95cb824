/*
 * Drives the delivery-address form as a user would, with the real bloc and cubit talking to a mock
 * API, and checks what is sent, what is shown and which address book reloads. `open` draws the
 * form for a caller's tag, `recordRequests` captures the requests, and `api.world` shows what the
 * server holds afterwards. The callbacks plugged in before each test write into the shared
 * `reloads` array, which is therefore emptied first. Texts are matched in Vietnamese, as the form
 * shows them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { AddHealthRecordRepository } from "@/widgets/commons/address/AddHealthRecordRepository";
import { plugInAddressBookReload } from "@/widgets/commons/address/addressBookReload";
import { seeded } from "../../../../mock-api/data/accounts";
import { CreateAddressBloc } from "../bloc/CreateAddressBloc";
import { CreateAddress } from "../bloc/CreateAddressEvent";
import type { AddressToEdit } from "../models/AddressToEdit";
import { CreateAddressView } from "../view/CreateAddressView";

const api = setupMockApi();

function open(tag: string | undefined, address?: AddressToEdit) {
  // Made outside the registry so that the form and the test hold the same bloc: a test can then
  // add an event of its own and read the state.
  const bloc = new CreateAddressBloc();
  const registry = new BlocRegistry()
    .register(CreateAddressBloc, () => bloc)
    .register(AddHealthRecordCubit, () => new AddHealthRecordCubit(new AddHealthRecordRepository()));
  const shown = renderScreen("create_address", () => <CreateAddressView tag={tag} address={address} />, {
    registry,
  });
  // Taken right after drawing, while the form's route is still the last one; once the form has
  // closed, `at(-1)` would give another route. The promise settles with the value the route is
  // closed with.
  const closed = shown.navigator.routes.at(-1)?.popped;
  return { ...shown, bloc, closed };
}

/**
 * A complete address with its place names, so a form opened on it can be saved without picking
 * anything. Tests spread it into a new object, and setting `id` to undefined turns the edit into a
 * create.
 */
const savedHome: AddressToEdit = {
  id: 1,
  name_user_receive: "Nguyễn Minh Anh",
  phone: seeded.demo.phone,
  province_id: 79,
  province_name: "Thành phố Hồ Chí Minh",
  district_id: 760,
  district_name: "Quận 1",
  ward_id: 26740,
  ward_name: "Phường Bến Nghé",
  address: "12 Nguyễn Huệ",
  type_address: 2,
  default_flg: 1,
};

/**
 * Picks one place: waits for the field, opens it, then waits for the entry's button, which may
 * come only after the choices have loaded.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, field: RegExp, entry: string) {
  await waitFor(() => expect(screen.getByLabelText(field)).toBeInTheDocument());
  await user.click(screen.getByLabelText(field));
  await user.click(await screen.findByRole("button", { name: entry }));
}

/**
 * One pair per reload, the tag of the book and the id to select. Keeping the tag lets a test
 * notice a reload of the wrong book.
 */
const reloads: [string, number | undefined][] = [];

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // Emptied in place because the plugged-in callbacks push into this very array.
  reloads.length = 0;
  for (const tag of ["OV1040_Order", "OV1039_GiftExchange"] as const) {
    plugInAddressBookReload(tag, (id) => reloads.push([tag, id]));
  }
});
afterEach(() => {
  secureStorage.reset();
  vi.restoreAllMocks();
});

describe("the delivery-address form, by its caller's tag", () => {
  it.each(["OV1040_Order", "OV1039_GiftExchange"])(
    "%s: a new address is created with the form's request id; its book reloads on the new id",
    async (tag) => {
      const recorder = recordRequests(api);
      const { closed } = open(tag);
      const user = userEvent.setup();
      expect(screen.getByRole("button", { name: "Thêm" })).toBeInTheDocument();
      await user.type(screen.getByLabelText("Họ tên đầy đủ (*)"), "Lê Thị Mai");
      // The letter is typed on purpose: the phone expected in the request below is "0912345678",
      // without the "a".
      await user.type(screen.getByLabelText("Số điện thoại (*)"), "09a12345678");
      // Places go from the widest to the narrowest, since the ward cannot be chosen before a
      // district is.
      await pick(user, /^Chọn tỉnh\/thành/, "Thành phố Hà Nội");
      await pick(user, /^Chọn quận\/huyện/, "Quận Hoàn Kiếm");
      await pick(user, /^Chọn xã\/phường/, "Phường Hàng Bạc");
      await user.type(screen.getByLabelText("Địa chỉ (*)"), "5 Hàng Bạc");
      await user.click(screen.getByRole("radio", { name: "Nhà" }));
      await user.click(screen.getByRole("radio", { name: "Không" }));
      await user.click(screen.getByRole("button", { name: "Thêm" }));

      // Waiting for the form to close comes first, so the save has finished before the requests
      // and reloads are examined.
      await expect(closed).resolves.toBe(true);
      const sent = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/address/create");
      expect(sent).toHaveLength(1);
      // At least 24 hexadecimal digits: eight or more, followed by sixteen.
      expect(sent[0]?.requestId).toMatch(/^[0-9a-f]{8,}[0-9a-f]{16}$/);
      expect(sent[0]?.body).toEqual({
        name_user_receive: "Lê Thị Mai",
        phone: "0912345678",
        province_id: 1,
        district_id: 2,
        ward_id: 37,
        address: "5 Hàng Bạc",
        type_address: 2,
        default_flg: 2,
      });
      // The id is given out by the mock server, so it is looked up by the street typed above and
      // compared with the one the reload received.
      const created = api.world.addresses.find((a) => a.address === "5 Hàng Bạc");
      expect(reloads).toEqual([[tag, created?.id]]);
    },
    // A whole form typed and picked: slow on a loaded machine.
    20_000,
  );

  it("an edit from the gift exchange sends the update with the address's id and reloads without a selection", async () => {
    const recorder = recordRequests(api);
    const { closed } = open("OV1039_GiftExchange", { ...savedHome });
    const user = userEvent.setup();
    // The save is tapped only once the saved ward shows, so the request is made from a form whose
    // places are filled in.
    await waitFor(() => expect(screen.getByLabelText(/^Chọn xã\/phường/)).toHaveValue("Phường Bến Nghé"));
    await user.click(screen.getByRole("button", { name: "Cập nhật" }));

    await expect(closed).resolves.toBe(true);
    const sent = (await recorder.sent()).find((r) => r.path === "/v1/mobile/address/update");
    expect(sent?.body).toEqual({
      id: 1,
      name_user_receive: "Nguyễn Minh Anh",
      phone: seeded.demo.phone,
      province_id: 79,
      district_id: 760,
      ward_id: 26740,
      address: "12 Nguyễn Huệ",
      type_address: 2,
      default_flg: 1,
    });
    // The bloc sets a new id only for a create, so after an update the book reloads with nothing
    // to select.
    expect(reloads).toEqual([["OV1039_GiftExchange", undefined]]);
  });

  it("a save whose answer was lost says so and stays; the second tap closes on the address the first saved", async () => {
    // The fault holds for one request: the first create is stored but its answer never arrives,
    // and the second tap meets a normal server.
    api.faults.once("/v1/mobile/address/create", { kind: "lost" });
    // The book already holds the same address (id 1): the newer one is the one just saved.
    const { closed, names } = open("OV1040_Order", { ...savedHome, id: undefined });
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getByLabelText(/^Chọn xã\/phường/)).toHaveValue("Phường Bến Nghé"));
    await user.click(screen.getByRole("button", { name: "Thêm" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/Hệ thống đang quá tải|Mất kết nối mạng/);
    expect(names()).toContain("create_address");
    expect(reloads).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Thêm" }));
    await expect(closed).resolves.toBe(true);
    // Leaving out id 1, exactly one match must remain, which shows that the second tap stored no
    // duplicate. The reload must name that one, the higher of the two matching ids.
    const saved = api.world.addresses.filter((a) => a.address === "12 Nguyễn Huệ" && a.id !== 1);
    expect(saved).toHaveLength(1);
    expect(reloads).toEqual([["OV1040_Order", saved[0]?.id]]);
  });

  // The bloc throws on a missing tag before it asks for a repository, so no address request leaves
  // and the form gets an error state instead of a success.
  it("opened without a tag it sends nothing and stays open", async () => {
    const recorder = recordRequests(api);
    const { names } = open(undefined);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Thêm" }));
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect((await recorder.sent()).filter((r) => r.path.startsWith("/v1/mobile/address/"))).toEqual([]);
    expect(names()).toContain("create_address");
    expect(reloads).toEqual([]);
  });
});

describe("server field errors", () => {
  it("two phone messages show as one line; a type error is shown nowhere; typing clears the phone error", async () => {
    api.faults.set("/v1/mobile/address/create", {
      kind: "error",
      code: 1001,
      message: "Dữ liệu không hợp lệ.",
      errors: {
        phone: ["Số điện thoại không hợp lệ.", "Số điện thoại đã tồn tại."],
        type_address: ["Loại địa chỉ không hợp lệ."],
      },
      status: 422,
    });
    const recorder = recordRequests(api);
    open("OV1040_Order");
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Thêm" }));
    // Both messages keep their own full stop and are joined by a comma, hence the "., " in the
    // middle.
    expect(
      await screen.findByText("Số điện thoại không hợp lệ., Số điện thoại đã tồn tại."),
    ).toBeInTheDocument();
    // `type_address` is not among `addressFields`, so `addressErrorsOf` leaves its message out.
    expect(screen.queryByText("Loại địa chỉ không hợp lệ.")).not.toBeInTheDocument();

    await user.type(screen.getByLabelText("Số điện thoại (*)"), "0");
    // Checked before the next tap, so it is the typing that clears the message and not a new
    // answer.
    expect(screen.queryByText(/Số điện thoại đã tồn tại/)).not.toBeInTheDocument();
    // The phone was changed: the retry is another request.
    await user.click(screen.getByRole("button", { name: "Thêm" }));
    await waitFor(async () =>
      expect((await recorder.sent()).filter((r) => r.path === "/v1/mobile/address/create")).toHaveLength(2),
    );
    // A changed form must get a new request id; under the old one the retry would count as a
    // repeat of the first request.
    const [first, second] = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/address/create");
    expect(second?.requestId).not.toBe(first?.requestId);
  });

  it("an outcome of another form's request leaves this form as it is", async () => {
    const { bloc, names } = open("OV1040_Order");
    bloc.add(
      new CreateAddress({
        form: "another-form",
        nameUserReceive: "",
        phone: "",
        provinceId: null,
        districtId: null,
        wardId: null,
        address: "",
        screenTag: "OV1040_Order",
        typeAddress: 1,
        defaultFlg: 1,
      }),
    );
    // Waits until the other form's failure has really arrived; without this the checks below would
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(bloc.state.kind).toBe("CreateAddressError"));
    expect(screen.queryByText(/không hợp lệ/)).not.toBeInTheDocument();
    expect(names()).toContain("create_address");
  });

  it("after the district reset the ward asks for a district first", async () => {
    open("OV1040_Order", { ...savedHome });
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getByLabelText(/^Chọn xã\/phường/)).toHaveValue("Phường Bến Nghé"));
    const resets = screen.getAllByRole("button", { name: "Đặt lại" });
    // The reset buttons are taken in screen order, province, district, ward, so index 1 is the
    // district's.
    await user.click(resets[1] as HTMLElement);
    await user.click(screen.getByLabelText(/^Chọn xã\/phường/));
    expect(await screen.findByText("Chọn quận/huyện")).toBeInTheDocument();
  });
});
