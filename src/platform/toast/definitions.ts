/**
 * Short, non-blocking messages.
 *
 * Contract: `show` puts the text on screen for about 2 s ('short') or 3.5 s
 * ('long') and resolves at once; a newer toast replaces the one on screen.
 */
export interface ToastPort {
  show(options: { text: string; duration?: 'short' | 'long' }): Promise<void>;
}
