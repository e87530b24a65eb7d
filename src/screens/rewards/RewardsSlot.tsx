// The rewards tab slot: its tab opens the rewards screen instead, so it draws nothing.
export function RewardsSlot() {
  return null;
}

export default RewardsSlot;
