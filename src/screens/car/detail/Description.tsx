import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  isDomElement,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { colors, sizes } from '@/components/theme';
import { serviceBaseAddress } from '@/services/config';
import { alertUnexpected } from '@/utils/alerts';

import { limitMarkup } from './limitMarkup';
import { openWebPage } from './openWebPage';
import { webAddress } from './webAddress';

// Markup that runs code, restyles the page, embeds other pages or moves the base address.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const base = serviceBaseAddress();
const baseUrl = base.ok ? base.url : undefined;

/** Pictures are shown only from web addresses; any other scheme is dropped with its tag. */
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !webAddress(node.attribs.src, baseUrl);
}

async function openLink(href: string) {
  const address = webAddress(href, baseUrl);
  if (!address) return;
  try {
    await openWebPage(address);
  } catch {
    alertUnexpected();
  }
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

const baseStyle: MixedStyleDeclaration = {
  color: colors.black,
  fontSize: sizes.textSize,
};

const tagsStyles: MixedStyleRecord = {
  a: { color: colors.primary },
  p: { marginTop: 0, marginBottom: sizes.marginSmall },
};

export type DescriptionProps = { html: unknown };

/** The car's description drawn from its HTML markup; nothing for a missing one. */
export function Description({ html }: DescriptionProps) {
  const { width } = useWindowDimensions();
  // Parsing a long description again on every draw would cost more than the drawing.
  const markup = useMemo(() => (typeof html === 'string' ? limitMarkup(html) : ''), [html]);
  if (markup.trim() === '') return null;
  return (
    <RenderHTML
      source={{ html: markup, baseUrl }}
      contentWidth={Math.max(width - 2 * sizes.margin, 0)}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
