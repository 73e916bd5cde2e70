// jsdom's computed styles skip every rule inside an `@layer` block and leave `var()` unresolved,
// and the style files' CSS uses both. This rewrites the sheets the style files put into the test
// DOM into one sheet that jsdom's cascade reads as a browser's would: the layers' rules first, in
// the layers' order, their selectors wrapped in `:where()` so that, as in a browser, any rule
// outside a layer beats them whatever the selectors; then the rules outside any layer; each custom
// property of `:root` replaced by its value. Between rules of one layer order then decides where
// a browser would weigh specificity first, which the app's style files never lean on.

const BUILT_SHEETS = 'style[data-vite-dev-id]';

/** The text of every style-file sheet taken so far, in the order the modules put them in. */
const taken: string[] = [];
let flattened: HTMLStyleElement | undefined;

function isLayerBlock(rule: CSSRule): rule is CSSLayerBlockRule {
  return rule.constructor.name === 'CSSLayerBlockRule';
}

function isLayerStatement(rule: CSSRule): rule is CSSLayerStatementRule {
  return rule.constructor.name === 'CSSLayerStatementRule';
}

function isStyleRule(rule: CSSRule): rule is CSSStyleRule {
  return rule.constructor.name === 'CSSStyleRule';
}

function isMediaRule(rule: CSSRule): rule is CSSMediaRule {
  return rule.constructor.name === 'CSSMediaRule';
}

/** A layered rule with no specificity. jsdom never matches pseudo-elements, so those stay. */
function withoutSpecificity(rule: CSSRule): string {
  if (isStyleRule(rule) && !rule.selectorText.includes('::')) {
    return `:where(${rule.selectorText}) { ${rule.style.cssText} }`;
  }
  if (isMediaRule(rule)) {
    return `@media ${rule.media.mediaText} { ${[...rule.cssRules].map(withoutSpecificity).join('\n')} }`;
  }
  return rule.cssText;
}

/** The rules of the sheets sorted into their layers (in order of first mention), then no layer. */
function sortIntoLayers(rules: CSSRuleList): string[] {
  const layers = new Map<string, string[]>();
  const unlayered: string[] = [];
  const mention = (name: string) => {
    if (!layers.has(name)) layers.set(name, []);
    return layers.get(name)!;
  };
  const walk = (list: CSSRuleList, bucket: string[], prefix: string) => {
    for (const rule of list) {
      if (isLayerStatement(rule)) rule.nameList.forEach((name) => mention(prefix + name));
      else if (isLayerBlock(rule)) {
        const name = prefix + rule.name;
        walk(rule.cssRules, mention(name), `${name}.`);
      } else bucket.push(bucket === unlayered ? rule.cssText : withoutSpecificity(rule));
    }
  };
  walk(rules, unlayered, '');
  return [...[...layers.values()].flat(), ...unlayered];
}

/** The custom properties set on `:root` outside any condition, the later setting winning. */
function rootProperties(rules: CSSRuleList): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (list: CSSRuleList) => {
    for (const rule of list) {
      if (isLayerBlock(rule)) walk(rule.cssRules);
      else if (isStyleRule(rule) && rule.selectorText === ':root') {
        for (const name of rule.style) {
          if (name.startsWith('--')) found.set(name, rule.style.getPropertyValue(name).trim());
        }
      }
    }
  };
  walk(rules);
  return found;
}

function resolveVariables(text: string, properties: Map<string, string>): string {
  let previous;
  let current = text;
  // A value may itself name a property; a few passes settle any chain the theme could hold.
  for (let pass = 0; pass < 5 && current !== previous; pass += 1) {
    previous = current;
    current = current.replace(
      /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*))?\)/g,
      (whole, name: string, fallback?: string) => properties.get(name) ?? fallback?.trim() ?? whole,
    );
  }
  return current;
}

/** Takes the style-file sheets added since the last call into the one flattened sheet. */
export function flattenBuiltStyles(doc: Document = document): void {
  const fresh = [...doc.querySelectorAll<HTMLStyleElement>(BUILT_SHEETS)];
  if (fresh.length === 0 && flattened?.isConnected) return;
  for (const element of fresh) {
    taken.push(element.textContent);
    element.remove();
  }
  if (!flattened?.isConnected) {
    flattened = doc.createElement('style');
    flattened.dataset.flattenedStyles = '';
    doc.head.append(flattened);
  }
  flattened.textContent = taken.join('\n');
  const rules = flattened.sheet!.cssRules;
  const properties = rootProperties(rules);
  flattened.textContent = resolveVariables(sortIntoLayers(rules).join('\n'), properties);
}
