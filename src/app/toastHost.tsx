import { cssTransition, ToastContainer } from 'react-toastify';
import styled, { createGlobalStyle } from 'styled-components';
import { boxShadow, borderRadius, colors, fontStyles, spacing, withSafeArea } from '../styles';

// Toasts fade in moving up and leave fading out moving down, half a second each way.
const slide = cssTransition({
  enter: 'corvix-toast-enter',
  exit: 'corvix-toast-exit',
  collapseDuration: 200,
});

const ToastMotion = createGlobalStyle`
  @keyframes corvix-toast-in {
    from { opacity: 0; transform: translateY(16px); }
    to { opacity: 1; transform: translateY(0); }
  }
  @keyframes corvix-toast-out {
    from { opacity: 1; transform: translateY(0); }
    to { opacity: 0; transform: translateY(16px); }
  }
  .corvix-toast-enter { animation: corvix-toast-in 0.5s ease-out both; }
  .corvix-toast-exit { animation: corvix-toast-out 0.5s ease-in both; }
  @media (prefers-reduced-motion: reduce) {
    .corvix-toast-enter, .corvix-toast-exit { animation-duration: 0.01s; }
  }
`;

const Host = styled(ToastContainer)`
  &.Toastify__toast-container {
    z-index: 300;
    width: auto;
    left: ${withSafeArea('0px', 'LEFT')};
    right: ${withSafeArea('0px', 'RIGHT')};
    bottom: ${withSafeArea(spacing.giga, 'BOTTOM')};
    transform: none;
    padding: 0 ${spacing.centi};
  }
  .Toastify__toast {
    ${fontStyles.cat}
    color: ${colors.liquorice};
    background: ${colors.sugar};
    border: 1px solid ${colors.cloud};
    border-radius: ${borderRadius};
    min-height: 0;
    padding: ${spacing.deci};
    margin-bottom: ${spacing.centi};
    ${boxShadow}
    width: 100%;
  }
  .Toastify__toast-body {
    padding: 0;
    margin: 0;
  }
`;

/** The one toast host of the app: bottom centre, just above the navigation bar. */
export function ToastHost() {
  return (
    <>
      <ToastMotion />
      <Host
        position="bottom-center"
        autoClose={3000}
        hideProgressBar
        newestOnTop
        closeButton={false}
        draggable={false}
        closeOnClick={false}
        pauseOnFocusLoss={false}
        icon={false}
        transition={slide}
        theme="light"
      />
    </>
  );
}
