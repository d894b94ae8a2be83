// The entry kinds of the atlas tree. Entries are plain, immutable data; the
// card each kind shows is a view function chosen by the entry's class.

export abstract class AtlasListItem {
  constructor(readonly id: string) {}
}

/** An introduction: a title and one paragraph. */
export class AtlasIntroItem extends AtlasListItem {}

/** A group of entries, listed in order. */
export class AtlasGroupItem extends AtlasListItem {
  constructor(
    id: string,
    readonly items: readonly AtlasListItem[],
  ) {
    super(id);
  }
}

/** One cell type or finding with its microscope pictures (the first is the thumbnail). */
export class AtlasItem extends AtlasListItem {
  constructor(
    id: string,
    readonly images: readonly string[],
    readonly expanded: boolean,
    readonly zoomed: boolean,
  ) {
    super(id);
  }
}
