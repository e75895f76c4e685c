/**
 * Who liked which record, per kind (videos, comments): the members' likes on top of a record's sample
 * count, which stands for the likes from before the demo started.
 */
export interface LikeBook {
  likes(key: string, userId: string): boolean
  /** Likes the record for the member, or takes the like back; gives the count after it. */
  toggle(key: string, userId: string, count: number): number
}

export function likeBook(): LikeBook {
  const likers = new Map<string, Set<string>>()
  return {
    likes: (key, userId) => likers.get(key)?.has(userId) ?? false,
    toggle(key, userId, count) {
      let set = likers.get(key)
      if (!set) likers.set(key, (set = new Set()))
      if (set.delete(userId)) return Math.max(0, count - 1)
      set.add(userId)
      return count + 1
    },
  }
}
