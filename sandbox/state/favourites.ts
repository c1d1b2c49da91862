/** One favourite as the favourites service keeps it; `date` in whatever form the saver sent. */
export type StoredFavourite = { sku: string; date: number | string; size?: string };

/** The most favourites the service keeps per shopper. */
export const FAVOURITE_LIMIT = 200;

/** The favourites service's lists, one per shopper, oldest first. */
export class FavouriteBook {
  private lists = new Map<number, StoredFavourite[]>();

  of(customerId: number): StoredFavourite[] {
    return [...(this.lists.get(customerId) ?? [])];
  }

  /**
   * Adds entries not yet listed (a sku already there takes the new size and
   * date), up to the limit; tells whether any had to be left out.
   */
  add(customerId: number, entries: StoredFavourite[]): { list: StoredFavourite[]; leftOut: number } {
    const list = this.of(customerId);
    let leftOut = 0;
    for (const entry of entries) {
      const at = list.findIndex((candidate) => candidate.sku === entry.sku);
      if (at >= 0) list[at] = { ...entry };
      else if (list.length < FAVOURITE_LIMIT) list.push({ ...entry });
      else leftOut += 1;
    }
    this.lists.set(customerId, list);
    return { list: this.of(customerId), leftOut };
  }

  remove(customerId: number, skus: string[]): StoredFavourite[] {
    this.lists.set(
      customerId,
      this.of(customerId).filter((entry) => !skus.includes(entry.sku)),
    );
    return this.of(customerId);
  }
}
