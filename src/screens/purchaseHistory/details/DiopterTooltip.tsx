/*
 * Puts one heading and one plain text into the shared explanation frame, which supplies the close
 * button that ends the tour.
 */
import { ExplanationText, ExplanationTooltip } from './ExplanationTooltip';

export interface DiopterTooltipProps {
  heading: string;
  body: string;
}

/** The explanation of one prescription value. */
export function DiopterTooltip({ heading, body }: DiopterTooltipProps) {
  return (
    <ExplanationTooltip heading={heading}>
      <ExplanationText>{body}</ExplanationText>
    </ExplanationTooltip>
  );
}
