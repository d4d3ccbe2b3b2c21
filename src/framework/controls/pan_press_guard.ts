/**
 * Keeps the press under a pan from firing once the pan has started. On phones the gesture system
 * cancels the touch of whatever lies under an active pan, so there is nothing to do.
 */
export function cancelPressUnderPan(): void {}
