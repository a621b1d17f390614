/*
 * Builds the demo shop (products, their detail pictures and a few past orders) and keeps it inside
 * the server's state. shopOf is the way in: the first call on a state runs seedShop and stores the
 * result under the "shop" key of extra, and later calls return that same object. Changes made to
 * it therefore last as long as the state does. Amounts, quantities and ids are strings throughout
 * the seed.
 */
import { State } from './state.js';
import { localDateTime } from './records.js';

/** A product as the stand-in keeps it; "home/get_products" answers these rows as they stand. */
export type ProductRow = Record<string, unknown> & { id: unknown };

/** One ordered product, as "home/get_orders" answers it (newest first). */
export interface OrderRecord {
  id: string;
  member_id: string;
  product_id: string;
  image: string;
  name: string;
  total_price: string;
  qty: string;
  date_created: string;
  txnid: string;
}

/**
 * The parts are tied together by product id: the keys of images and the product_id of an order
 * both refer to the id of a product row. A product without detail pictures has an empty list, as
 * product 6 does.
 */
export interface ShopExtra {
  products: ProductRow[];
  /** Each product's detail pictures (file names under uploads/Products/), by product id. */
  images: Record<string, string[]>;
  orders: OrderRecord[];
}

function daysAgo(n: number, h: number): string {
  const d = new Date(Date.now() - n * 24 * 3600 * 1000);
  // Setting the hour after stepping back pins the time of day, whatever time the seed runs:
  // daysAgo(3, 18) gives 18:15 local time three days ago.
  d.setHours(h, 15, 0, 0);
  return localDateTime(d);
}

/**
 * Builds new arrays and objects on each call, so changing one state's shop cannot reach another's.
 * The order totals follow best_price, not price: two shakers at 399 make 798.
 */
export function seedShop(): ShopExtra {
  return {
    products: [
      {
        id: '1',
        label: 'Supplements',
        name: 'Whey Protein 1 kg',
        image: 'whey-protein.jpg',
        price: '2400',
        best_price: '2100',
        discount_percent: '12.5',
        discount_price: '2400',
      },
      {
        id: '2',
        label: 'Accessories',
        name: 'Shaker 700 ml',
        image: 'shaker.jpg',
        price: '450',
        best_price: '399',
        discount_percent: '11',
        discount_price: '450',
      },
      {
        id: '3',
        label: 'Accessories',
        name: 'Gym Gloves',
        image: 'gloves.jpg',
        price: '899',
        best_price: '749.50',
        discount_percent: '16.63',
        discount_price: '899',
      },
      {
        id: '4',
        label: 'Cardio',
        name: 'Skipping Rope',
        image: 'skipping-rope.jpg',
        price: '350',
        best_price: '350',
        discount_percent: '0',
        discount_price: '350',
      },
      {
        id: '5',
        label: 'Yoga',
        name: 'Yoga Mat 6 mm',
        image: 'yoga-mat.jpg',
        price: '1200',
        best_price: '999',
        discount_percent: '16.75',
        discount_price: '1200',
      },
      {
        id: '6',
        label: 'Accessories',
        name: 'Gym Towel',
        image: 'towel.jpg',
        price: '299',
        best_price: '249',
        discount_percent: '16.72',
        discount_price: '299',
      },
    ],
    images: {
      '1': ['whey-protein.jpg', 'whey-protein-2.jpg'],
      '2': ['shaker.jpg'],
      '3': ['gloves.jpg', 'gloves-2.jpg'],
      '4': ['skipping-rope.jpg'],
      '5': ['yoga-mat.jpg'],
      '6': [],
    },
    orders: [
      {
        id: '2',
        member_id: '101',
        product_id: '2',
        image: 'shaker.jpg',
        name: 'Shaker 700 ml',
        total_price: '798',
        qty: '2',
        date_created: daysAgo(3, 18),
        txnid: '',
      },
      {
        id: '1',
        member_id: '101',
        product_id: '1',
        image: 'whey-protein.jpg',
        name: 'Whey Protein 1 kg',
        total_price: '2100',
        qty: '1',
        date_created: daysAgo(40, 10),
        txnid: '',
      },
    ],
  };
}

/** The shop's state, seeded on first use after every reset. */
export function shopOf(state: State): ShopExtra {
  // Only a missing entry is filled, so orders or products changed since the first call survive.
  state.extra['shop'] ??= seedShop();
  return state.extra['shop'] as ShopExtra;
}
