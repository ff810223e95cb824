/*
 * Draws the configured category groups, one titled block after another, and reports a tapped
 * category through the single onTap handler passed down to each layout. A group's numeric layout
 * picks a vertical list, a picture grid or a row of tiles, and the picture grid splits again into
 * a quilted or a two-column form depending on whether a quilt pattern exists. The layouts share
 * the same category keys, and their avatars go through Picture, which covers slow and broken
 * images. Colours, gradients and backgrounds are worked out per category during rendering; the
 * only state is each Picture's load status.
 */
import { type CSSProperties, useState } from "react";
import bookMark from "@/assets/icons/book_mark.svg";
import circleArrow from "@/assets/icons/circle_arrow_right.svg";
import info from "@/assets/icons/info.svg";
import { checkBgAvailable, colorFromHex } from "@/helpers/plainFormats";
import { u } from "@/styles/scale";
import type { Category, Group } from "@/widgets/commons/models/DashboardConfigModel";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";
import { pictureUrl } from "./pictureUrl";
import { placeQuilted, quiltedPattern, twoColumns } from "./quilted";
import { withKeys } from "./withKeys";

/** The gradients that stand in for missing pictures, by index modulo four. */
const placeholderGradients: readonly (readonly string[])[] = [
  ["#FD649C", "#FFCAA1"],
  ["#F83062", "#FECC66"],
  ["#B82BF7", "#7B80FD", "#40D5FF"],
  ["#080520", "#090D66", "#7B80FD"],
];

function placeholderStyle(index: number, radius = 12): CSSProperties {
  // The remainder keeps the lookup inside the list for a whole index of zero or more: index 5
  // gives 5 % 4 = 1, the second gradient. That is also what makes the cast hold.
  const colors = placeholderGradients[index % placeholderGradients.length] as readonly string[];
  return { background: `linear-gradient(90deg, ${colors.join(", ")})`, borderRadius: radius };
}

/** The layout a group asks for: 1 vertical, 3 pictures, anything else horizontal tiles. */
export function groupLayout(layout: number | undefined): "vertical" | "images" | "horizontal" {
  // Undefined and unknown numbers end up in the last case, so a group without a layout still gets
  // drawn.
  return layout === 1 ? "vertical" : layout === 3 ? "images" : "horizontal";
}

/**
 * Reduces the configured background to a colour or an image, at most one of the two. Undefined
 * leaves the choice of a replacement to the caller, and the callers differ in what they choose.
 */
function backgroundOf(category: Category): { color?: string; image?: string } | undefined {
  const bg = category.background;
  if (!checkBgAvailable(bg)) return undefined;
  // The type is compared in lower case, so "Color" and "COLOR" count as colours too. Whatever else
  // passes the check above, a missing type included, is treated as a picture.
  if (bg?.type?.toLowerCase() === "color") return { color: bg.value };
  return { image: pictureUrl(bg?.value) };
}

/**
 * The handler receives the whole category, since the receiver may need its type, slug or name
 * besides the id.
 */
type OnTap = (category: Category) => void;

/**
 * Falls back to the slug and then the name only when the earlier value is null or undefined; an
 * empty string or a zero id is kept as it is.
 */
const categoryKey = (category: Category) => category.id ?? category.slug ?? category.name;

/** A picture that shows `fallback` while it loads and when it fails. */
function Picture({
  src,
  fallback,
  style,
}: {
  /**
   * Loading begins as soon as the component mounts, because the img element is rendered from the
   * start.
   */
  src: string;
  /**
   * Drawn in the same place as the picture until "ready" and left there for good after "failed",
   * so it should take up the space the picture would.
   */
  fallback: React.ReactNode;
  /**
   * Applies to the img alone. Until the picture is ready, position and opacity are overridden,
   * since they are spread after the caller's values.
   */
  style?: CSSProperties;
}) {
  // While "loading", both the fallback and the img are mounted: the img is absolute and
  // transparent, so it can load without taking space or showing half drawn. "ready" removes the
  // fallback, and "failed" removes the img, which avoids a broken-image mark.
  const [status, setStatus] = useState<"loading" | "ready" | "failed">("loading");
  return (
    <>
      {status !== "ready" ? fallback : null}
      {status !== "failed" ? (
        <img
          src={src}
          alt=""
          style={{ ...style, ...(status === "ready" ? {} : { position: "absolute", opacity: 0 }) }}
          onLoad={() => setStatus("ready")}
          onError={() => setStatus("failed")}
        />
      ) : null}
    </>
  );
}

/**
 * The text comes out empty without a name, but the span stays.
 */
function NameOverlay({ category }: { category: Category }) {
  return (
    <span className={styles.tileName} style={{ color: colorFromHex(category.text_color, "#FFFFFF") }}>
      {category.name ?? ""}
    </span>
  );
}

/**
 * Lays the categories out on a CSS grid. Placements are computed for the whole list first and then
 * matched to categories by index, so the order of the list decides who gets which cell.
 */
function Quilted({
  categories,
  layoutImage,
  onTap,
}: {
  categories: readonly Category[];
  layoutImage: number;
  onTap: OnTap;
}) {
  // GroupBlock renders this component only when a pattern was found; the empty default satisfies
  // the type.
  const pattern = quiltedPattern(layoutImage) ?? [];
  const placements = placeQuilted(pattern, categories.length);
  return (
    <div className={styles.quilted}>
      {withKeys(categories, categoryKey).map(({ key, item: category }, index) => {
        const place = placements[index];
        // A category without a placement is left out instead of being put in a cell of its own.
        if (!place) return null;
        // Scales the corner radius with the tile's shape: 2 columns by 1 row gives 12 * 2 = 24, 1
        // column by 2 rows gives 6. The gradient below gets the same radius, so both outlines
        // agree.
        const radius = 12 * (place.columns / place.rows);
        return (
          <button
            type="button"
            key={key}
            className={styles.tile}
            aria-label={category.name ?? ""}
            style={{
              gridRow: `${place.row + 1} / span ${place.rows}`,
              gridColumn: `${place.column + 1} / span ${place.columns}`,
              borderRadius: radius,
            }}
            onClick={() => onTap(category)}
          >
            <Picture
              src={pictureUrl(category.avatar)}
              fallback={
                <span style={{ position: "absolute", inset: 0, ...placeholderStyle(index, radius) }} />
              }
            />
            <NameOverlay category={category} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Keys are assigned before the list is split, so they are worked out over the whole list and not
 * per column. The fallback has a fixed height of 150, as a tile's height otherwise comes from its
 * loaded picture.
 */
function TwoColumns({ categories, onTap }: { categories: readonly Category[]; onTap: OnTap }) {
  return (
    <div className={styles.twoColumns}>
      {twoColumns(withKeys(categories, categoryKey)).map((column) => (
        <div key={column[0]?.key ?? "empty"}>
          {column.map(({ key, item: category }) => (
            <button
              type="button"
              key={key}
              className={styles.tile}
              style={{ borderRadius: 12, width: "100%", minHeight: 40 }}
              aria-label={category.name ?? ""}
              onClick={() => onTap(category)}
            >
              <Picture
                src={pictureUrl(category.avatar)}
                style={{ width: "100%", display: "block" }}
                fallback={<span style={{ display: "block", height: 150, ...placeholderStyle(0) }} />}
              />
              <NameOverlay category={category} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One full card per category with avatar, name and arrow. The avatar's fallback is the bookmark
 * icon, in the same 45 by 45 box, so the row does not shift when the picture arrives.
 */
function Vertical({ categories, onTap }: { categories: readonly Category[]; onTap: OnTap }) {
  return (
    <>
      {withKeys(categories, categoryKey).map(({ key, item: category }, index) => {
        const bg = backgroundOf(category);
        const holder = placeholderStyle(index, 20);
        // A colour wins over a picture, and the gradient comes last. The tests are for truthiness,
        // so a colour entry with an empty value also ends at the gradient. The radius of 20 in the
        // holder applies only in that last case.
        const style: CSSProperties = bg?.color
          ? { background: colorFromHex(bg.color, "#FF376D") }
          : bg?.image
            ? { backgroundImage: `url("${bg.image}")`, backgroundSize: "cover", backgroundColor: "#FD649C" }
            : holder;
        return (
          <button
            type="button"
            key={key}
            className={styles.verticalCard}
            style={style}
            onClick={() => onTap(category)}
          >
            <Picture
              src={pictureUrl(category.avatar)}
              style={{ width: 45, height: 45, objectFit: "contain" }}
              fallback={<img src={bookMark} alt="" style={{ width: 45, height: 45 }} />}
            />
            <span
              className={styles.verticalName}
              style={{ color: colorFromHex(category.text_color, "#FFFFFF") }}
            >
              {category.name ?? ""}
            </span>
            <MaskIcon src={circleArrow} color={colorFromHex(category.icon_color, "#FFFFFF")} size="45px" />
          </button>
        );
      })}
    </>
  );
}

/** The tile of the horizontal layout. */
function RectangleIconButton({ category }: { category: Category }) {
  // Same order as in the vertical cards, but without a gradient at the end: a category with no
  // usable background keeps just the look of its CSS class.
  const bg = backgroundOf(category);
  const style: CSSProperties = bg?.color
    ? { background: colorFromHex(bg.color, "transparent") }
    : bg?.image
      ? { backgroundImage: `url("${bg.image}")`, backgroundSize: "cover" }
      : {};
  return (
    <span className={styles.rectangleIcon} style={style} aria-hidden="true">
      <span style={{ width: u(45), height: u(45), display: "grid", placeItems: "center" }}>
        <Picture
          src={pictureUrl(category.avatar)}
          style={{ width: u(45), height: u(45), objectFit: "contain" }}
          fallback={<img src={info} alt="" style={{ width: u(45), height: u(45) }} />}
        />
      </span>
    </span>
  );
}

function Horizontal({ categories, onTap }: { categories: readonly Category[]; onTap: OnTap }) {
  // Avoids an empty row container; the group's title is still drawn by GroupBlock.
  if (categories.length === 0) return null;
  return (
    <div className={styles.horizontal}>
      {withKeys(categories, categoryKey).map(({ key, item: category }) => (
        <button type="button" key={key} className={styles.horizontalItem} onClick={() => onTap(category)}>
          <RectangleIconButton category={category} />
          <span
            className={styles.horizontalLabel}
            style={{ color: colorFromHex(category.text_color, "#000000"), fontSize: Math.round(14) }}
          >
            {category.name ?? ""}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Chooses the component for one group. Layout 3 with a known layout_image gives the quilt, layout
 * 3 without one gives two columns, and layout 2 or none gives the horizontal tiles.
 */
function GroupBlock({ group, onTap }: { group: Group; onTap: OnTap }) {
  const categories = group.categories ?? [];
  const layout = groupLayout(group.layout);
  return (
    <section className={styles.groups} style={{ padding: 0 }} aria-label={group.group_name ?? ""}>
      <h2 className={styles.groupTitle} style={{ color: colorFromHex(group.text_color, "#000000") }}>
        {group.group_name ?? ""}
      </h2>
      {layout === "vertical" ? (
        <Vertical categories={categories} onTap={onTap} />
      ) : layout === "images" ? (
        quiltedPattern(group.layout_image) ? (
          <Quilted categories={categories} layoutImage={group.layout_image as number} onTap={onTap} />
        ) : (
          <TwoColumns categories={categories} onTap={onTap} />
        )
      ) : (
        <Horizontal categories={categories} onTap={onTap} />
      )}
    </section>
  );
}

/** The server-configured groups; nothing visible without any. */
export function GroupsSection({ groups, onTap }: { groups: readonly Group[] | undefined; onTap: OnTap }) {
  // The end marker is rendered with and without groups, so its presence tells that this section
  // has been drawn, not that it has content.
  if (!groups || groups.length === 0) return <span data-testid="groups-end" />;
  return (
    <div className={styles.groups}>
      {withKeys(groups, (g) => g.group_id ?? g.group_name).map(({ key, item }) => (
        <GroupBlock key={key} group={item} onTap={onTap} />
      ))}
      <span data-testid="groups-end" />
    </div>
  );
}
