/** Phones have no page-drawn indicator to take over from. */
export function takeOverBootIndicator(): number {
  return 0;
}

export function removeBootIndicator(): void {}
