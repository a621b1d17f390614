/*
 * Checks that the cart buttons on the product page do nothing until the stored cart has been read.
 * The setup replaces the cart store and the service with fakes, and the test decides when the cart
 * read completes, pressing buttons before and after.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { describe, expect, it, vi } from 'vitest';
import { Screens } from '../../app/screens';
import { CartStore } from '../../services/cart';
import { CartItem } from '../../services/replies/shop';
import { ServiceProvider } from '../../services/service';
import { ProductDetailsPage } from './product-details';

const STORED: CartItem = { id: '1', ord_qty: 2, name: 'Whey', price: '2100', price2: '2400', img: 'w.jpg' };
const DETAIL = { id: '3', label: 'A', name: 'Gloves', image: 'g.jpg', price: '899', best_price: '749.50' };

/** The detail over a store whose read waits until `release` is called; the product reply never comes. */
function setUp() {
  // Assigned only when the page calls read, so releasing earlier would fail. The wrapper returned
  // below looks it up at call time and so resolves the most recent read.
  let release!: (records: CartItem[]) => void;
  const writes: CartItem[][] = [];
  const carts = {
    read: () => new Promise<CartItem[]>((r) => (release = r)),
    write: (items: CartItem[]) => writes.push(items),
    count: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CartStore, useValue: carts },
      { provide: ServiceProvider, useValue: { db_request: () => new Promise(() => undefined), myGlobalVar: signal(null) } },
      { provide: IonNav, useValue: {} },
      { provide: Screens, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ProductDetailsPage);
  // The input is set before the first change detection because that runs ngOnInit, which decodes
  // the product and starts the cart read.
  fixture.componentRef.setInput('detail', DETAIL);
  fixture.detectChanges();
  return { page: fixture.componentInstance, writes, release: (r: CartItem[]) => release(r) };
}

describe('product detail cart block', () => {
  it('changes nothing until the stored cart is read, then builds on it', async () => {
    const { page, writes, release } = setUp();
    page.add_to_cart();
    page.remove_from_cart();
    expect(writes).toEqual([]);
    release([STORED]);
    // The page continues after the released read asynchronously, so the test waits for the ready
    // flag before pressing again.
    await vi.waitFor(() => expect(page.cartReady()).toBe(true));
    page.add_to_cart();
    // Whey keeps its quantity of 2 and Gloves joins with 1, which shows the write was built on the
    // stored cart and not on an empty one.
    expect(writes.at(-1)?.map((r) => [r.id, r.ord_qty])).toEqual([
      ['1', 2],
      ['3', 1],
    ]);
  });
});
