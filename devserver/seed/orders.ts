export interface OrderLine {
  product_name: string;
  product_total: string | number;
  quantity: number;
  /** Path under /osk/ of the product's picture; none for a product without one. */
  picture: string | null;
  attributes: Array<{ name: string; options: string }>;
}

export interface Order {
  id: number;
  /** The client (the "component_number" of its visits and destinations) the order belongs to. */
  client: string;
  unique_id: string;
  order_status: string;
  subtotal: string;
  tax_amount: string | null;
  coupon_amount: string;
  total: string;
  address: string;
  zip_code: string | null;
  city: string;
  state: string | null;
  country: string;
  orderedproducts: OrderLine[];
}

const line = (product_name: string, product_total: string, quantity: number, picture: string | null, attributes: OrderLine['attributes'] = []): OrderLine => ({
  product_name, product_total, quantity, picture, attributes,
});

export function seedOrders(): Order[] {
  return [
    {
      id: 7, client: '4301', unique_id: 'ORD-2024-0007', order_status: 'Delivered',
      subtotal: '2400.00', tax_amount: '432.00', coupon_amount: '100.00', total: '2732.00',
      address: 'Plot 12, Dwarka Circle', zip_code: '422011', city: 'Nashik', state: 'Maharashtra', country: 'India',
      orderedproducts: [
        line('Basmati Rice 5 kg', '1200', 2, 'uploads/products/rice.png', [
          { name: 'Pack', options: '5 kg' },
          { name: 'Grade', options: 'Premium' },
        ]),
      ],
    },
    {
      id: 9, client: '4301', unique_id: 'ORD-2024-0009', order_status: ' Pending ',
      subtotal: '1850.50', tax_amount: null, coupon_amount: '0.00', total: '1850.50',
      address: 'Plot 12, Dwarka Circle', zip_code: null, city: 'Nashik', state: null, country: 'India',
      orderedproducts: [
        line('Sunflower Oil 1 L', '1450.50', 10, 'uploads/products/oil.png', [{ name: 'Size', options: '1 L' }]),
        line('Rock Salt 1 kg', '400', 8, null),
      ],
    },
    {
      id: 12, client: '4301', unique_id: 'ORD-2024-0012', order_status: 'Rejected',
      subtotal: '560.00', tax_amount: '28.00', coupon_amount: '0.00', total: '588.00',
      address: 'Plot 12, Dwarka Circle', zip_code: '422011', city: 'Nashik', state: 'Maharashtra', country: 'India',
      orderedproducts: [line('Tea Leaves 500 g', '560', 2, 'uploads/products/tea.png')],
    },
    {
      id: 15, client: '4101', unique_id: 'ORD-2024-0015', order_status: 'pending',
      subtotal: '9800.00', tax_amount: '1764.00', coupon_amount: '500.00', total: '11064.00',
      address: 'Shop 3, Panchavati Karanja', zip_code: '422003', city: 'Nashik', state: 'Maharashtra', country: 'India',
      orderedproducts: [
        line('Steel Hinges (box of 50)', '4800', 4, 'uploads/products/hinges.png', [{ name: 'Finish', options: 'Satin' }]),
        line('Wood Screws (box of 200)', '5000', 10, 'uploads/products/screws.png', []),
      ],
    },
    {
      id: 21, client: 'CUST-301', unique_id: 'ORD-2024-0021', order_status: 'Delivered',
      subtotal: '3150.00', tax_amount: '157.50', coupon_amount: '0.00', total: '3307.50',
      address: '14, Rajwada Chowk', zip_code: '452002', city: 'Indore', state: 'Madhya Pradesh', country: 'India',
      orderedproducts: [
        line('Toor Dal 1 kg', '2250', 15, 'uploads/products/dal.png', [{ name: 'Pack', options: '1 kg' }]),
        line('Jaggery 1 kg', '900', 10, 'uploads/products/jaggery.png'),
      ],
    },
  ];
}
