import type { Row } from '../row';

const GLOVES = { id: '3', ord_qty: 2, name: 'Gym Gloves', price: '749.50', price2: '899', img: 'gloves.jpg' };
const DETAIL = {
  id: '3',
  label: 'Accessories',
  name: 'Gym Gloves',
  image: 'gloves.jpg',
  price: '899',
  best_price: '749.50',
  discount_percent: '16.63',
  discount_price: '899',
};

export const rows: Row[] = [
  {
    screen: 'PurchaseProductPage',
    marker: 'page-purchase-product ion-content.shop-content',
    loaded: 'page-purchase-product .product-card',
    // A failed load leaves the waiting overlay up; an odd reply shows the empty placeholders.
    entry: [{ path: 'home/get_products', failure: 'overlay' }],
    reach: { stored: { cart_data: JSON.stringify([GLOVES]) } },
  },
  {
    screen: 'ViewCartPage',
    reach: { over: 'notification-list', stored: { cart_data: JSON.stringify([GLOVES]) } },
    marker: 'page-view-cart .pay-button',
    loaded: 'page-view-cart .cart-card',
    entry: ['home/customer_profile'],
    action: {
      name: 'pay',
      async run({ page, server }) {
        // "PAY NOW" needs the profile reply, which has no mark of its own on the screen.
        const end = Date.now() + 10_000;
        while ((await server.log('home/customer_profile')).length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
        await new Promise((r) => setTimeout(r, 300));
        await page.locator('page-view-cart .pay-button').click();
      },
      // Any text counts as the hash: the payment view opens (and the gateway refuses it).
      endpoints: [{ path: 'home/get_hash', byFault: { text: 'done' } }],
      done: '.standin-browser',
    },
  },
  {
    screen: 'ProductDetailsPage',
    reach: { over: 'notification-list', params: { detail: DETAIL }, stored: { cart_data: JSON.stringify([GLOVES]) } },
    marker: 'page-product-details .details-title',
    loaded: 'page-product-details .thumbnail',
    entry: ['home/get_products_detail'],
  },
  {
    screen: 'MyOrderPage',
    reach: { over: 'notification-list' },
    marker: 'page-my-order ion-header.logo-header',
    loaded: 'page-my-order .order-card',
    entry: ['home/get_orders'],
  },
];
