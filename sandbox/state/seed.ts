import type { Catalogue, MarketKey } from '../catalogue/types';
import type { NewCustomer } from './customers';
import type { OrderLine, OrderStatus } from './orders';

/**
 * The known shoppers every reset brings back. Their passwords are written
 * here so that a developer can sign in by hand; the sandbox keeps only their
 * scrypt hashes.
 */
export const SEEDED_SHOPPERS: (NewCustomer & { pastOrders: { status: OrderStatus; date: string }[] })[] = [
  {
    email: 'layla@example.com',
    password: 'Nuvelle#2024',
    firstname: 'Layla',
    lastname: 'Al-Sabah',
    phone: '+965 55512345',
    market: 'kwt',
    addresses: [
      {
        firstname: 'Layla',
        lastname: 'Al-Sabah',
        telephone: '+965 55512345',
        street: ['Street 12, House 7'],
        city: 'Salmiya',
        country_id: 'KW',
        custom_attributes: [
          { attribute_code: 'area', value: 'Salmiya' },
          { attribute_code: 'block', value: '4' },
        ],
        default_shipping: true,
        default_billing: true,
      },
      {
        firstname: 'Layla',
        lastname: 'Al-Sabah',
        telephone: '+965 55512345',
        street: ['Gulf Road, Tower 3, Floor 9'],
        city: 'Sharq',
        country_id: 'KW',
        custom_attributes: [
          { attribute_code: 'area', value: 'Sharq' },
          { attribute_code: 'block', value: '2' },
        ],
        default_shipping: false,
        default_billing: false,
      },
    ],
    cards: [
      {
        gatewayToken: 'src_sandbox_layla_visa_4242',
        publicHash: 'ph_layla_visa',
        last4: '4242',
        scheme: 'visa',
        expiryMonth: 12,
        expiryYear: 2030,
        createdAt: '2025-03-01 10:00:00',
      },
      {
        gatewayToken: 'src_sandbox_layla_mc_4444',
        publicHash: 'ph_layla_mc',
        last4: '4444',
        scheme: 'mastercard',
        expiryMonth: 6,
        expiryYear: 2029,
        createdAt: '2025-08-12 09:30:00',
      },
    ],
    pastOrders: [
      { status: 'complete', date: '2025-11-02T10:15:00.000Z' },
      { status: 'processing', date: '2026-01-20T17:40:00.000Z' },
    ],
  },
  {
    email: 'omar@example.com',
    password: 'Sandbox!123',
    firstname: 'Omar',
    lastname: 'Haddad',
    phone: '+971 501234567',
    market: 'are',
    addresses: [
      {
        firstname: 'Omar',
        lastname: 'Haddad',
        telephone: '+971 501234567',
        street: ['Boulevard Plaza, Tower 1, Apt 1203'],
        city: 'Downtown Dubai',
        country_id: 'AE',
        custom_attributes: [{ attribute_code: 'area', value: 'Downtown Dubai' }],
        default_shipping: true,
        default_billing: true,
      },
    ],
    cards: [
      {
        gatewayToken: 'src_sandbox_omar_visa_1111',
        publicHash: 'ph_omar_visa',
        last4: '1111',
        scheme: 'visa',
        expiryMonth: 3,
        expiryYear: 2031,
        createdAt: 1735689600,
      },
      {
        // Stored by an old app version: its details cannot be read.
        gatewayToken: 'src_sandbox_omar_mc_5100',
        publicHash: 'ph_omar_mc_old',
        last4: '5100',
        scheme: 'mastercard',
        expiryMonth: 9,
        expiryYear: 2027,
        createdAt: 1609459200,
        unreadable: true,
      },
      {
        gatewayToken: 'src_sandbox_omar_mada_4464',
        publicHash: 'ph_omar_mada',
        last4: '4464',
        scheme: 'mada',
        expiryMonth: 1,
        expiryYear: 2032,
        createdAt: 1767225600,
      },
    ],
    pastOrders: [{ status: 'complete', date: '2025-12-14T08:05:00.000Z' }],
  },
  {
    // A new shopper: no address, no card, no order yet.
    email: 'sara@example.com',
    password: 'Sandbox!123',
    firstname: 'Sara',
    lastname: 'Nasser',
    phone: '+966 551234567',
    market: 'sau',
    pastOrders: [],
  },
  {
    // An account that was blocked: the status check answers false and no token is issued.
    email: 'huda@example.com',
    password: 'Sandbox!123',
    firstname: 'Huda',
    lastname: 'Karim',
    phone: '+965 55598765',
    market: 'kwt',
    status: 'blocked',
    pastOrders: [],
  },
];

/** Lines for a seeded order: the `index`-th pair of in-stock variants of the catalogue. */
export function seededOrderLines(catalogue: Catalogue, market: MarketKey, index: number): OrderLine[] {
  const inStock = catalogue.products.flatMap((product) =>
    product.variants
      .filter((variant) => variant.size.stock > 0)
      .slice(0, 1)
      .map((variant) => ({ product, variant })),
  );
  return [inStock[index * 2], inStock[index * 2 + 1]]
    .filter((entry) => entry !== undefined)
    .map(({ product, variant }, position) => ({
      sku: variant.sku,
      parentSku: product.sku,
      name: product.name.en,
      qty: position + 1,
      price: product.prices[market].specialPrice ?? product.prices[market].price,
    }));
}
