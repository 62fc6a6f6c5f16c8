// Content pages, in English; other languages fall back to these.
// The privacy policy carries a script, an event handler and a javascript:
// link on purpose: the client must render it without running any of them.
export const PAGES: readonly { slug: string; name: string; description: string }[] = [
  {
    slug: 'privacy-policy',
    name: 'Privacy Policy',
    description: `<h2>Privacy Policy</h2>
<p>Demo Shop keeps only what it needs to deliver your orders: your name, e-mail address,
phone number and delivery addresses.</p>
<ul>
  <li>We never sell your data.</li>
  <li>Payment details are handled by the payment provider and never stored by us.</li>
  <li>You can ask us to delete your account at any time.</li>
</ul>
<script>window.__pwned=1</script>
<p><img src="x" onerror="window.__pwned=2"> Questions? <a href="javascript:window.__pwned=3">Contact the shop</a>
or write to <a href="mailto:hello@shop.test">hello@shop.test</a>.</p>`,
  },
  {
    slug: 'term-services',
    name: 'Term and Services',
    description: `<h2>Terms and Services</h2>
<p>By placing an order you agree to pay the price shown at checkout, including shipping and tax.</p>
<ol>
  <li>Prices may change until an order is confirmed.</li>
  <li>Orders ship within two working days.</li>
  <li>External products are sold and shipped by their makers.</li>
</ol>`,
  },
  {
    slug: 'refund-policy',
    name: 'Refund Policy',
    description: `<h2>Refund Policy</h2>
<p>Return any unused item within <strong>30 days</strong> for a full refund.</p>
<p>Refunds go back to the original payment method within five working days of the return arriving.</p>`,
  },
  {
    slug: 'about-us',
    name: 'About Us',
    description: `<h2>About Demo Shop</h2>
<p>Demo Shop is a small shop of everyday things: clothes, shoes, kitchenware, gadgets and books,
chosen for being useful and lasting long.</p>
<p><em>This shop is a demonstration; nothing is really sold.</em></p>`,
  },
];
