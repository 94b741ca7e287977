/** The colour of a type whose own colour cannot be used as one. */
export const DEFAULT_WIDGET_COLOR = '#1ab394';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgb|rgba|hsl|hsla)\(\s*[0-9.%,\s/+-]+\)$/i;
const NAME = /^[a-z]{3,20}$/i;

/**
 * A type's colour as a plain colour value (hex, rgb()/hsl() or a colour name), else the default:
 * text from the service never reaches a style as anything but a colour.
 */
export function safeColor(color: unknown): string {
  if (typeof color !== 'string') return DEFAULT_WIDGET_COLOR;
  const text = color.trim();
  if (HEX.test(text) || FUNCTION.test(text) || NAME.test(text)) return text;
  return DEFAULT_WIDGET_COLOR;
}
