// One line of styled text; what does not fit ends in an ellipsis.
import type { CSSProperties } from 'react';

export interface TextWidgetProps {
  text: string;
  color?: string | undefined;
  fontWeight?: CSSProperties['fontWeight'] | undefined;
  size?: number | undefined;
  /** Extra layout for the caller (alignment, margins); colour and size come from the props. */
  style?: CSSProperties;
}

export function TextWidget({ text, color, fontWeight, size, style }: TextWidgetProps) {
  return (
    <span
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color,
        fontWeight,
        fontSize: size,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** The same text as `TextWidget`, with the arguments in the order older screens pass them. */
export function globalTextWidget(
  color: string | undefined,
  size: number | undefined,
  fontWeight: CSSProperties['fontWeight'] | undefined,
  text: string,
) {
  return <TextWidget text={text} color={color} fontWeight={fontWeight} size={size} />;
}
