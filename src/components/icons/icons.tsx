/*
 * Draws the app's icons as small components that hand their shapes to a shared svg frame, which
 * supplies the size, the stroke settings and a fill of none that the shapes inherit. The caller's
 * props are passed on last, so they override the frame's defaults. Paths needed in more than one
 * place are held in constants so that their copies stay the same.
 */
import { colors } from '../../styles';
import { Icon, type IconProps } from './Icon';
import { SELECT_ARROW_PATH } from './selectArrowImage';

// One stroke weight (2 units on a 24-unit grid) and round joins throughout, so the set reads as
// one family at 16 px as well as at 32 px. Active tab icons are the filled form of their outline,
// with the inner detail cut out in the bar's background colour.

const KNOCKOUT = colors.sugar;

/**
 * The bottom edge runs from (18.5, 20.5) up to the notch at (12, 15.75) and back down to (5.5,
 * 20.5).
 */
const BOOKMARK_PATH = 'M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.75L5.5 20.5v-16a1 1 0 0 1 1-1z';

export function WatchlistIcon(props: IconProps) {
  return (
    <Icon name="WatchlistIcon" {...props}>
      <rect x="3" y="3" width="18" height="18" rx="4" />
      <path d="M7 15l3.5-3.5 2.5 2.5L17 9.5" />
    </Icon>
  );
}

export function WatchlistActiveIcon(props: IconProps) {
  return (
    <Icon name="WatchlistActiveIcon" {...props}>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
      <path d="M7 15l3.5-3.5 2.5 2.5L17 9.5" stroke={KNOCKOUT} />
    </Icon>
  );
}

export function DiscoverIcon(props: IconProps) {
  return (
    <Icon name="DiscoverIcon" {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" />
    </Icon>
  );
}

/**
 * The needle needs the knockout colour as fill too: with the inherited fill of none, the disc
 * would show through its middle.
 */
export function DiscoverActiveIcon(props: IconProps) {
  return (
    <Icon name="DiscoverActiveIcon" {...props}>
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d="M15.5 8.5l-2 5-5 2 2-5z" stroke={KNOCKOUT} fill={KNOCKOUT} />
    </Icon>
  );
}

export function MoreIcon(props: IconProps) {
  return (
    <Icon name="MoreIcon" {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h.01M12 12h.01M16 12h.01" strokeWidth={2.5} />
    </Icon>
  );
}

export function MoreActiveIcon(props: IconProps) {
  return (
    <Icon name="MoreActiveIcon" {...props}>
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d="M8 12h.01M12 12h.01M16 12h.01" strokeWidth={2.5} stroke={KNOCKOUT} />
    </Icon>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <Icon name="BackArrowIcon" {...props}>
      <path d="M19 12H5M11 18l-6-6 6-6" />
    </Icon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon name="CloseIcon" {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Icon>
  );
}

/**
 * The path is shared with selectArrowImage, so the icon and the CSS background keep the same
 * shape.
 */
export function SelectArrowIcon(props: IconProps) {
  return (
    <Icon name="SelectArrowIcon" {...props}>
      <path d={SELECT_ARROW_PATH} />
    </Icon>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon name="ChevronRightIcon" {...props}>
      <path d="M9 6l6 6-6 6" />
    </Icon>
  );
}

/** The magnifying glass at the left end of the search field. */
export function MagnifierIcon(props: IconProps) {
  // The circle's rim lies near (15.1, 15.1) on the diagonal, so the handle starting at 15.5 still
  // joins it through the stroke width.
  return (
    <Icon name="MagnifierIcon" {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L20 20" />
    </Icon>
  );
}

/**
 * The box outline stops at (10, 6) and starts again at (18, 14), leaving its top right corner open
 * for the arrow.
 */
export function ExternalLinkIcon(props: IconProps) {
  return (
    <Icon name="ExternalLinkIcon" {...props}>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </Icon>
  );
}

export function BookmarkIcon(props: IconProps) {
  return (
    <Icon name="BookmarkIcon" {...props}>
      <path d={BOOKMARK_PATH} />
    </Icon>
  );
}

/**
 * Same path as the outline, so switching between the two changes only the inside.
 */
export function BookmarkFilledIcon(props: IconProps) {
  return (
    <Icon name="BookmarkFilledIcon" {...props}>
      <path d={BOOKMARK_PATH} fill="currentColor" />
    </Icon>
  );
}
