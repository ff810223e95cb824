/** A tile of a quilted grid: rows × columns. */
export interface TileSize {
  readonly rows: number;
  readonly columns: number;
}

export interface Placement extends TileSize {
  readonly row: number;
  readonly column: number;
}

const QUILTED_COLUMNS = 4;

const patterns: Readonly<Record<number, readonly TileSize[]>> = {
  2: [
    { rows: 2, columns: 2 },
    { rows: 2, columns: 2 },
  ],
  3: [
    { rows: 2, columns: 2 },
    { rows: 1, columns: 2 },
    { rows: 1, columns: 2 },
  ],
  4: [
    { rows: 2, columns: 2 },
    { rows: 1, columns: 2 },
    { rows: 1, columns: 1 },
    { rows: 1, columns: 1 },
  ],
  5: [
    { rows: 2, columns: 2 },
    { rows: 1, columns: 2 },
    { rows: 1, columns: 1 },
    { rows: 1, columns: 1 },
    { rows: 2, columns: 4 },
  ],
};

/** The pattern for a `layout_image` value 1 to 4; none means the two-column layout. */
export function quiltedPattern(layoutImage: number | undefined): readonly TileSize[] | undefined {
  if (layoutImage === undefined || layoutImage < 1 || layoutImage > 4) return undefined;
  return patterns[layoutImage + 1];
}

/**
 * Places `count` items, item k taking tile k mod n of the pattern: each goes to the left-most column
 * position whose filled height is lowest and where the tile fits.
 */
export function placeQuilted(pattern: readonly TileSize[], count: number): Placement[] {
  const heights = new Array<number>(QUILTED_COLUMNS).fill(0);
  const placed: Placement[] = [];
  for (let k = 0; k < count; k++) {
    const tile = pattern[k % pattern.length] as TileSize;
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + tile.columns <= QUILTED_COLUMNS; column++) {
      const top = Math.max(...heights.slice(column, column + tile.columns));
      if (top < bestTop) {
        bestTop = top;
        best = column;
      }
    }
    for (let c = best; c < best + tile.columns; c++) heights[c] = bestTop + tile.rows;
    placed.push({ ...tile, row: bestTop, column: best });
  }
  return placed;
}

/** Two columns: even positions left, odd right. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}
