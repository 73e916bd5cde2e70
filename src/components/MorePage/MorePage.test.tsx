import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onCapture } from '../../utils/analytics';
import { settings } from '../../settings/settings';
import { openInBrowser, platformName, type PlatformName } from '../../platform';
import { renderWithProviders } from '../../test/render';
import { MorePage } from './MorePage';
import { legalLinks, storeLink } from './moreLinks';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  platformName: vi.fn(() => 'web'),
  openInBrowser: vi.fn(async () => {}),
}));

const addresses = {
  storeUrlAndroid: 'https://play.example.com/corvix',
  storeUrlIos: 'https://apps.example.com/corvix',
  disclaimerUrl: 'https://corvix.example.com/disclaimer',
  termsUrl: 'https://corvix.example.com/terms',
  privacyUrl: 'https://corvix.example.com/privacy',
};

beforeEach(() => {
  Object.assign(settings, addresses);
  vi.mocked(openInBrowser).mockClear();
  vi.mocked(platformName).mockReturnValue('web');
});

describe('MorePage', () => {
  it('shows the feedback invitation and opens the feedback sheet', async () => {
    renderWithProviders(<MorePage />);
    expect(screen.getByRole('heading', { name: 'Feedback' })).toBeInTheDocument();
    expect(screen.getByText(/^We’re aiming to build an app/)).toHaveTextContent(
      'We’re aiming to build an app that empowers you to make great investments. Tell us how well you enjoyed using Corvix and let us know if you have any suggestions!',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Give feedback directly' }));
    expect(screen.getByRole('dialog', { name: 'Give feedback directly' })).toBeInTheDocument();
  });

  it('lists its headings and rows in order, the divider before "Legal"', () => {
    renderWithProviders(<MorePage />);
    const main = screen.getByRole('main');
    const parts = [...main.querySelectorAll('h1, h2, button, hr')].map((node) =>
      node.tagName === 'HR' ? '—' : node.textContent,
    );
    expect(parts).toEqual([
      'Feedback',
      'Give feedback directly',
      'Rate us on the App Store',
      '—',
      'Legal',
      'Disclaimer',
      'Terms and Conditions',
      'Privacy Policy',
    ]);
    expect(screen.getByRole('heading', { name: 'Legal' }).tagName).toBe('H2');
  });

  it('reports the feedback sheet by its name when it opens', async () => {
    const events: Array<[string, unknown]> = [];
    const stop = onCapture((event, properties) => events.push([event, properties]));
    try {
      renderWithProviders(<MorePage />);
      await userEvent.click(screen.getByRole('button', { name: 'Give feedback directly' }));
    } finally {
      stop();
    }
    expect(events).toContainEqual(['Viewed Takeover', { Name: 'Give feedback' }]);
  });

  it.each<[PlatformName, string, string]>([
    ['android', 'Rate us on Google Play', addresses.storeUrlAndroid],
    ['ios', 'Rate us on the App Store', addresses.storeUrlIos],
    ['web', 'Rate us on the App Store', addresses.storeUrlIos],
  ])('on %s offers "%s" and opens that listing', async (platform, label, url) => {
    vi.mocked(platformName).mockReturnValue(platform);
    renderWithProviders(<MorePage />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(openInBrowser).toHaveBeenCalledWith(url);
  });

  it.each([
    ['Disclaimer', addresses.disclaimerUrl],
    ['Terms and Conditions', addresses.termsUrl],
    ['Privacy Policy', addresses.privacyUrl],
  ])('opens "%s" in the in-app browser', async (label, url) => {
    renderWithProviders(<MorePage />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(openInBrowser).toHaveBeenCalledWith(url);
  });
});

describe('links of the More screen', () => {
  it('leaves the Legal heading out when no document is configured', () => {
    Object.assign(settings, {
      disclaimerUrl: undefined,
      termsUrl: undefined,
      privacyUrl: undefined,
    });
    renderWithProviders(<MorePage />);
    expect(screen.queryByRole('heading', { name: 'Legal' })).not.toBeInTheDocument();
  });

  it('leave out every row whose address is not configured', () => {
    expect(storeLink('android', { storeUrlAndroid: undefined, storeUrlIos: 'https://x' })).toBe(
      undefined,
    );
    expect(storeLink('ios', { storeUrlAndroid: 'https://x', storeUrlIos: undefined })).toBe(
      undefined,
    );
    expect(
      legalLinks({ disclaimerUrl: undefined, termsUrl: 'https://t', privacyUrl: undefined }),
    ).toEqual([{ label: 'Terms and Conditions', url: 'https://t' }]);
  });
});
