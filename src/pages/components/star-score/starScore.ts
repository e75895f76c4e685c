/** How much of each of the five stars a read-only score fills: 1, 0, or the part of the star the score reaches. */
export function starFills(value: number, count = 5): number[] {
  const score = Number.isFinite(value) ? value : 0
  return Array.from({ length: count }, (_, i) => {
    const index = i + 1
    if (score >= index) return 1
    if (score + 1 >= index) return Math.round((score - index + 1) * 1e10) / 1e10
    return 0
  })
}
