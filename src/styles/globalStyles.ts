import { createGlobalStyle } from 'styled-components';
import { fontFaceRules } from './fonts/fontFaces';
import { colors, fontFamilies, fontStyles } from './tokens';

/** The one global style sheet, installed once at the root of the app. */
export function getGlobalStyles(): string {
  return `
${fontFaceRules()}

html {
  box-sizing: border-box;
  font-size: 16px;
}

*,
*::before,
*::after {
  box-sizing: inherit;
  font-family: inherit;
}

body {
  font-family: ${fontFamilies.helveticaNowText};
  color: ${colors.liquorice};
  font-weight: 400;
  margin: 0;
  background: ${colors.sugar};
}

a {
  color: ${colors.petrolBlue};
  text-decoration: none;
}

blockquote {
  margin: 0;
  padding: 0 16px;
  border-left: 4px solid ${colors.cloud};
}

input:not([type]),
input[type='text'],
input[type='search'],
input[type='email'],
textarea {
  -webkit-appearance: none;
  -moz-appearance: none;
  appearance: none;
}

input,
textarea {
  border: 1px solid ${colors.cloud};
  border-radius: 4px;
  padding: 8px 16px;
  background: ${colors.sugar};
  outline: none;
  ${fontStyles.mouse}
}

input:focus,
textarea:focus {
  border-color: ${colors.petrolBlue};
}

input::placeholder,
textarea::placeholder {
  color: ${colors.cloud};
}
`;
}

export const GlobalStyles = createGlobalStyle`${getGlobalStyles()}`;
