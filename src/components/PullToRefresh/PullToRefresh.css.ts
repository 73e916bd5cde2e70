import { controlStyle } from '../../styles/layered';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { layers } from '../../styles/tokens';

/** Just under the header bar, over the content, so nothing moves while pulling. */
export const indicator = controlStyle({
  position: 'fixed',
  top: withSafeAreaFallback('56px', 'TOP'),
  left: '50%',
  zIndex: layers.header,
  transform: 'translateX(-50%)',
  pointerEvents: 'none',
});
