import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../../styles';
import { plotHeight } from './chartGeometry';

/** Widest the plot grows on a large screen. */
const maxPlotWidth = 600;

export const Wrapper = styled.div`
  position: relative;
`;

export const Overlay = styled.div`
  position: absolute;
  inset: 0;
  z-index: 2;
  display: flex;
  align-items: center;
  justify-content: center;
`;

export const NoteArea = styled.div`
  position: relative;
`;

export const ReservingNote = styled.div`
  visibility: hidden;
`;

export const ShownNote = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
`;

export const PriceText = styled.div<{ $hidden: boolean }>`
  ${fontStyles.flea}
  margin: ${spacing.centi} 0 ${spacing.milli};
  color: ${colors.silver};
  visibility: ${(p) => (p.$hidden ? 'hidden' : 'visible')};
`;

// Reaches past the page's side padding and safe-area insets to the screen edges.
export const PlotArea = styled.div`
  position: relative;
  width: min(100vw, ${maxPlotWidth}px);
  margin-left: calc(50% - min(50vw, ${maxPlotWidth / 2}px));
  height: ${plotHeight}px;
  touch-action: pan-y;
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
  -webkit-tap-highlight-color: transparent;
  outline: none;

  &:focus-visible {
    box-shadow: inset 0 0 0 2px ${colors.petrolBlue};
  }
`;

export const Svg = styled.svg`
  display: block;
  overflow: visible;
`;

export const NoDataBefore = styled.span<{ $hidden: boolean }>`
  ${fontStyles.flea}
  position: absolute;
  top: 50%;
  z-index: 1;
  padding-right: ${spacing.milli};
  color: ${colors.silver};
  white-space: nowrap;
  transform: translateY(-50%);
  pointer-events: none;
  visibility: ${(p) => (p.$hidden ? 'hidden' : 'visible')};
`;

export const VisuallyHidden = styled.span`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
`;

// The cursor sits on a layer of its own and moves by transform alone, so following the finger
// never repaints the plot beneath it.
export const CursorLine = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  z-index: 1;
  width: 1px;
  height: ${plotHeight}px;
  background: ${colors.tungsten};
  pointer-events: none;
  will-change: transform;
`;
