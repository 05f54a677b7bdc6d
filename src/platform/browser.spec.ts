/*
 * Checks which addresses the in-app browser opens and how an option text becomes the device
 * browser's settings. The opening test runs the plugin's web side, with window.open replaced so
 * that no tab is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser, browserView, isWebAddress } from './browser';

describe('in-app browser', () => {
  afterEach(() => vi.restoreAllMocks());

  // The parser trims the leading space and lowercases the scheme before the comparison; "/firma/"
  // has no base to resolve against and fails to parse.
  it.each([
    ['https://firma.test/', true],
    ['http://127.0.0.1:8100/firma/', true],
    ['HTTPS://FIRMA.TEST/a?b=c', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['/firma/', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  it('opens web addresses in a new tab on the web and refuses the rest without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const browser = new InAppBrowser();
    await expect(browser.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await expect(browser.open('https://firma.test/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://firma.test/', '_blank');
  });

  // Words are lowercased first, so "#E67E22" comes out as "#e67e22". A colour that is not six hex
  // digits is left out, and any style but "fullscreen" becomes "popover".
  it.each<[string, ReturnType<typeof browserView>]>([
    ['presentationstyle=pagesheet,toolbarcolor=#E67E22', { presentationStyle: 'popover', toolbarColor: '#e67e22' }],
    ['presentationstyle=pagesheet', { presentationStyle: 'popover' }],
    ['', { presentationStyle: 'popover' }],
    ['presentationstyle=fullscreen,toolbarcolor=red;x', { presentationStyle: 'fullscreen' }],
  ])('the device browser takes %j as %j', (options, view) => {
    expect(browserView(options)).toEqual(view);
  });
});
