/** The feed name of a tab title: lower case, blanks as "-" ("My Posts" gives "my-posts"). */
export function feedKey(title: string): string {
  return title.toLowerCase().replaceAll(' ', '-');
}

/** The key of a tab feed: its name, narrowed to at most one tag or channel. */
export class CommunityTabFilter {
  readonly tab: string;
  readonly tagId: number | null;
  readonly channelId: number | null;

  constructor(args: { tab: string; tagId?: number | null; channelId?: number | null }) {
    this.tab = args.tab;
    this.tagId = args.tagId ?? null;
    this.channelId = args.channelId ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommunityTabFilter &&
      other.tab === this.tab &&
      other.tagId === this.tagId &&
      other.channelId === this.channelId
    );
  }

  toString(): string {
    return `CommunityTabFilter(tab: ${this.tab}, tagId: ${this.tagId}, channelId: ${this.channelId})`;
  }
}

type SearchCase =
  | { kind: 'byKeyword'; keyword: string }
  | { kind: 'byTag'; tagId: number }
  | { kind: 'byUser'; userId: number };

/** The key of a search feed: posts of a keyword, of a hashtag or of a member. */
export type CommunitySearchFilter = SearchCase & {
  equals(other: unknown): boolean;
  toString(): string;
};

function searchFilter(value: SearchCase): CommunitySearchFilter {
  const [field, fieldValue] = Object.entries(value).find(([key]) => key !== 'kind') as [string, unknown];
  return {
    ...value,
    equals: (other: unknown) =>
      typeof other === 'object' &&
      other !== null &&
      (other as SearchCase).kind === value.kind &&
      (other as Record<string, unknown>)[field] === fieldValue,
    toString: () => `CommunitySearchFilter.${value.kind}(${field}: ${String(fieldValue)})`,
  };
}

export const CommunitySearchFilter = {
  byKeyword: (keyword: string) => searchFilter({ kind: 'byKeyword', keyword }),
  byTag: (tagId: number) => searchFilter({ kind: 'byTag', tagId }),
  byUser: (userId: number) => searchFilter({ kind: 'byUser', userId }),
};
