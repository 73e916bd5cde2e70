import type { ComponentPropsWithRef, ReactNode } from 'react';
import styled from 'styled-components';
import { colors, layers, spacing, withSafeArea } from '../../styles';
import { NavigationBar } from '../NavigationBar/NavigationBar';

export interface PageProps extends ComponentPropsWithRef<'div'> {
  children?: ReactNode;
  showNavigationBar?: boolean;
}

const Frame = styled.div<{ $withNavigationBar: boolean }>`
  padding-top: ${withSafeArea('0px', 'TOP')};
  padding-right: ${withSafeArea('0px', 'RIGHT')};
  padding-left: ${withSafeArea('0px', 'LEFT')};
  padding-bottom: ${(p) => withSafeArea(p.$withNavigationBar ? spacing.giga : '0px', 'BOTTOM')};
`;

// Covers the status-bar area so content scrolled up passes under it instead of showing through.
const StatusBarStrip = styled.div`
  position: fixed;
  top: 0;
  right: 0;
  left: 0;
  z-index: ${layers.statusBarStrip};
  height: ${withSafeArea('0px', 'TOP')};
  background: ${colors.sugar};
  pointer-events: none;
`;

/** The frame of a screen: content kept clear of the notch, the corners and the navigation bar. */
export function Page({ children, showNavigationBar = false, ...rest }: PageProps) {
  return (
    <Frame $withNavigationBar={showNavigationBar} {...rest}>
      <StatusBarStrip aria-hidden="true" />
      {children}
      {showNavigationBar && <NavigationBar />}
    </Frame>
  );
}
