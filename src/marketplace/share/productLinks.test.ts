/*
 * Checks what the product and order links ask of the short link builder, which is mocked to give
 * the long link back. The returned text therefore shows the address to be shortened, and the
 * recorded call shows the title and picture that go with it.
 */
import { shortLinks } from '@/platform/short-links';
import { getOrderDynamicLink, getProductDynamicLink } from './productLinks';

jest.mock('@/platform/short-links', () => ({
  shortLinks: { buildShortLink: jest.fn(async (request: { link: string }) => request.link) },
}));

const build = jest.mocked(shortLinks.buildShortLink);
const BASE = 'http://127.0.0.1:9/incoming-links';
/**
 * The space in the path checks the escaping: it must come out as %20 in the picture's address.
 */
const cover = { type: 'image', path: 'uploads/blue lamp.png' };

describe('share links', () => {
  it('builds the product link with its name and cover picture', async () => {
    const link = await getProductDynamicLink({ _id: 'p1', name: 'Lamp', media: [cover] });
    expect(link).toBe(`${BASE}/products?id=p1`);
    expect(build).toHaveBeenCalledWith({
      link: `${BASE}/products?id=p1`,
      domainUriPrefix: '',
      social: { title: 'Lamp', imageUrl: 'http://127.0.0.1:9/uploads/blue%20lamp.png' },
      ios: { bundleId: 'vur.brellomy.application' },
      android: { packageName: 'ruv.uvedevozova' },
    });
  });

  it.each([
    [
      'titled after its main product',
      { _id: 'o7', products: [{ _id: 'p1', name: 'Lamp', media: [cover] }, { _id: 'p2' }] },
      'Order #o7: Lamp',
      'http://127.0.0.1:9/uploads/blue%20lamp.png',
    ],
    ['without products', { _id: 'o8', products: [] }, 'Order #o8: Look at this product', ''],
  ])('builds the order link %s', async (_, order, title, imageUrl) => {
    const link = await getOrderDynamicLink(order);
    expect(link).toBe(`${BASE}/orders?id=${order._id}`);
    // Reads the first recorded call, so it holds only if no calls are left over from an earlier
    // test.
    expect(build.mock.calls[0][0].social).toEqual({ title, imageUrl });
  });

  it('passes a failure to build the link on', async () => {
    build.mockRejectedValueOnce(new Error('no provider'));
    // Nothing on the way catches the rejection, so callers such as shareProduct have to handle it.
    await expect(getProductDynamicLink({ _id: 'p1' })).rejects.toThrow('no provider');
  });
});
