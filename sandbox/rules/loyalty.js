// Loyalty stamps: an order earns one stamp per full `stampThreshold` cents of its total. A card
// is complete at `totalStamps`; stamps beyond it start the next card.

/** Stamps an order total earns. */
export const stampsFor = (total, stampThreshold) =>
  stampThreshold > 0 && total > 0 ? Math.floor(total / stampThreshold) : 0;

/**
 * Adds stamps to a card instance's count.
 * @returns {{ kept: number, completed: boolean, carried: number }} stamps on this card afterwards,
 *   whether it was completed now, and stamps carried to a new card.
 */
export const addStamps = (current, earned, totalStamps) => {
  const sum = current + earned;
  if (sum < totalStamps) return { kept: sum, completed: false, carried: 0 };
  return {
    kept: totalStamps,
    completed: true,
    carried: Math.min(sum - totalStamps, totalStamps - 1),
  };
};
