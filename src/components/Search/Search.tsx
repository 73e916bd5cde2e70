import { useRef, useState } from 'react';
import styled, { css } from 'styled-components';
import { useSearch } from '../../apis/search';
import { borderRadius, boxShadow, colors, fontStyles } from '../../styles';
import { CloseIcon, MagnifierIcon } from '../icons';
import { Results } from './Results';

export interface SearchProps {
  /** When given, a tapped hit calls it with the symbol instead of opening the detail screen. */
  onResultClick?: (symbol: string) => void;
  autoFocus?: boolean;
  /** Each hit row ends with the bookmark toggle. */
  isAllowBookmark?: boolean;
  /** Symbols that never show among the hits. */
  excludedSymbols?: readonly string[];
}

const noSymbols: readonly string[] = [];
const fieldHeight = '50px';

/** The search box: a field and, under it over the page, the hits for the text as typed. */
export function Search({
  onResultClick,
  autoFocus = false,
  isAllowBookmark = false,
  excludedSymbols = noSymbols,
}: SearchProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const { data, isError } = useSearch(text, excludedSymbols);

  // Only an answer for this very text opens the panel: while it is awaited (or waits for the
  // network to come back) neither stale hits of the previous text nor "No results" show. A text
  // that failed before and is asked again has no answer yet: the query cache puts it back to
  // pending, so its old error does not show either.
  const isPanelShown = text !== '' && (data !== undefined || isError);

  const clear = () => {
    setText('');
    inputRef.current?.focus();
  };

  return (
    <Box>
      <Field
        ref={inputRef}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="Search stocks"
        placeholder="Search stocks"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autoFocus}
        value={text}
        onChange={(event) => setText(event.target.value)}
        $joined={isPanelShown}
      />
      <IconBox aria-hidden="true">
        <MagnifierIcon size={20} />
      </IconBox>
      {text !== '' && (
        <ClearButton type="button" aria-label="cancel" onClick={clear}>
          <CloseIcon size={20} />
        </ClearButton>
      )}
      {isPanelShown && (
        <Panel data-testid="search-results">
          <Results
            hits={data}
            onResultClick={onResultClick}
            isAllowBookmark={isAllowBookmark}
            isError={isError}
          />
        </Panel>
      )}
    </Box>
  );
}

const Box = styled.div`
  position: relative;
  width: 100%;
`;

const Field = styled.input<{ $joined: boolean }>`
  ${fontStyles.dog}
  ${boxShadow}
  box-sizing: border-box;
  display: block;
  width: 100%;
  height: ${fieldHeight};
  margin: 0;
  padding: 0 ${fieldHeight};
  border: none;
  border-radius: ${borderRadius};
  background: ${colors.sugar};
  color: ${colors.liquorice};
  appearance: none;

  &::placeholder {
    ${fontStyles.dog}
    color: ${colors.silver};
  }

  &:focus {
    outline: none;
  }

  &:focus-visible {
    outline: 2px solid ${colors.petrolBlue};
    outline-offset: -2px;
  }

  ${(p) =>
    p.$joined &&
    css`
      border-bottom-right-radius: 0;
      border-bottom-left-radius: 0;
    `}
`;

const square = css`
  position: absolute;
  top: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${fieldHeight};
  height: ${fieldHeight};
`;

const IconBox = styled.span`
  ${square}
  left: 0;
  color: ${colors.silver};
  pointer-events: none;
`;

const ClearButton = styled.button`
  ${square}
  right: 0;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.tungsten};
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

// Lies over what follows instead of pushing it down; the shadow is clipped at the top so field
// and panel read as one raised block.
const Panel = styled.div`
  ${boxShadow}
  position: absolute;
  top: ${fieldHeight};
  right: 0;
  left: 0;
  z-index: 1;
  clip-path: inset(0 -8px -8px -8px);
  border-bottom-right-radius: ${borderRadius};
  border-bottom-left-radius: ${borderRadius};
  background: ${colors.sugar};
`;
