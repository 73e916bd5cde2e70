import { Link, useLocation } from 'react-router';
import styled from 'styled-components';
import { colors, fontStyles, layers, pressable, spacing, withSafeArea } from '../../styles';
import { isTabActive, navigationTabs } from './tabs';

const Bar = styled.nav`
  position: fixed;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: ${layers.navigationBar};
  display: flex;
  height: ${withSafeArea(spacing.giga, 'BOTTOM')};
  padding-right: ${withSafeArea('0px', 'RIGHT')};
  padding-bottom: ${withSafeArea('0px', 'BOTTOM')};
  padding-left: ${withSafeArea('0px', 'LEFT')};
  border-top: 1px solid ${colors.cloud};
  background: ${colors.sugar};
`;

const Tab = styled(Link)<{ $active: boolean }>`
  ${fontStyles.flea}
  display: flex;
  flex: 1 1 0;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 2px;
  min-width: 0;
  color: ${(p) => (p.$active ? colors.petrolBlue : colors.silver)};
  text-decoration: none;
  ${pressable}

  /* The bar sits on the bottom edge of the screen, so the ring is drawn inside the tab. */
  &:focus-visible {
    outline-offset: -4px;
  }
`;

/** The bottom bar with the three main screens; the tab of the current screen is marked. */
export function NavigationBar() {
  const { pathname } = useLocation();
  return (
    <Bar aria-label="Main">
      {navigationTabs.map(({ text, path, icon: InactiveIcon, activeIcon: ActiveIcon }) => {
        const active = isTabActive(path, pathname);
        return (
          <Tab key={path} to={path} $active={active} aria-current={active ? 'page' : undefined}>
            {active ? <ActiveIcon size={24} /> : <InactiveIcon size={24} />}
            <span>{text}</span>
          </Tab>
        );
      })}
    </Bar>
  );
}
