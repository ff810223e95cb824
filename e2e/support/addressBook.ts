import type { Locator, Page } from "@playwright/test";

/** Drags an address row of the book from right to left, which uncovers its edit and delete actions. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // Measured once the sheet has come to rest.
  await row.hover();
  const box = await row.boundingBox();
  if (!box) throw new Error("The address row is not shown");
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Fills the Vietnamese address form with a receiver in Đà Nẵng, at `street`. */
export async function fillDaNangAddress(page: Page, name: string, street: string): Promise<void> {
  await page.getByRole("textbox", { name: "Họ tên đầy đủ (*)" }).fill(name);
  await page.getByRole("textbox", { name: "Số điện thoại (*)" }).fill("0912345678");
  for (const [field, choice] of [
    ["Chọn tỉnh/thành (*)", "Thành phố Đà Nẵng"],
    ["Chọn quận/huyện (*)", "Quận Hải Châu"],
    ["Chọn xã/phường (*)", "Phường Hải Châu I"],
  ] as const) {
    await page.getByRole("textbox", { name: field }).click();
    await page.getByRole("dialog").getByRole("button", { name: choice, exact: true }).click();
  }
  await page.getByRole("textbox", { name: "Địa chỉ (*)" }).fill(street);
}
