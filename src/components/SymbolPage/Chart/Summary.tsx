import { memo } from 'react';
import { VisuallyHidden } from './Chart.styles';

/** The chart in words for assistive technology, which the plot names as its description. */
export const Summary = memo(function Summary({ id, text }: { id: string; text: string }) {
  return <VisuallyHidden id={id}>{text}</VisuallyHidden>;
});
