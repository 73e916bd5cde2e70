import { controlStyle } from '../../styles/layered';
import { focusRing } from '../../styles/pressableStyle';

export const link = controlStyle({ selectors: { '&:focus-visible': focusRing } });
