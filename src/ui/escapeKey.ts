/**
 * Phones have no Escape key: their Back button reaches an open list through
 * its modal's `onRequestClose`.
 */
export function useEscapeToClose(_onClose: () => void): void {}
