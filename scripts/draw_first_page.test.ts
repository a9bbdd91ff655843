/*
 * Feeds small hand-written strings to the two exported text steps of the first-page build, so no
 * browser, server or real export is involved. One group inserts a drawn page into an index.html
 * and looks at where styles, copy and script land, and at the inputs that must be refused. The
 * other searches made-up entry code for the list of files holding start-up's chunk.
 */
import { startUpFilesOf, withFirstPage } from './draw_first_page';

const exported =
  '<html><head><style id="expo-reset">#root{display:flex}</style></head>' +
  '<body><div id="root"></div><script src="/index.js" defer></script></body></html>';

/**
 * The second rule carries a closing style tag inside a string, which would cut its style element
 * short if written out unescaped.
 */
const drawn = {
  faces: ['@font-face{font-family:"M"}'],
  rules: ['.r-1{flex:1}', '.r-2{content:"</style>"}'],
  html: '<div class="r-1">Join Vessa!</div>',
};

describe('withFirstPage', () => {
  it('puts the styles in the head and the copy with its script right after the root', () => {
    const html = withFirstPage(exported, drawn);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style id="app-fonts">@font-face{font-family:"M"}</style>');
    expect(head).toContain('<style id="first-page-style">.r-1{flex:1}\n');
    // A rule's text cannot end its style element early.
    expect(head).toContain('.r-2{content:"<\\/style>"}</style>');
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toMatch(
      /^<body><div id="root"><\/div><div id="first-page" style="position:fixed;[^"]*z-index:1;[^"]*"><div class="r-1">Join Vessa!<\/div><\/div><script>\(function \(\) \{[\s\S]*\}\)\(\);<\/script><script src="\/index.js" defer>/,
    );
  });

  // The first row's HTML is built while the tests are being collected, so a throw from that call
  // fails the whole group, not this case alone.
  it.each([
    ['already holds a copy', withFirstPage(exported, drawn)],
    ['has no root', exported.replace('<div id="root"></div>', '')],
  ])('refuses an index.html that %s', (_case, html) => {
    expect(() => withFirstPage(html, drawn)).toThrow();
  });
});

describe('startUpFilesOf', () => {
  const web = '/_expo/static/js/web';
  it("finds start-up's files among the entry's lazy imports", () => {
    // Module 12 shares a chunk with start-up but does not name main_production, so its list must
    // be passed over for module 13's, which comes back whole and in order.
    const entry =
      `__d(function(){},12,{"0":1,"paths":{"215":["${web}/first_page_preview-a.js","${web}/__shared_first-b.js"]}});` +
      `__d(function(){},13,{"paths":{"214":["${web}/main_production-c.js","${web}/__shared_first-b.js","${web}/__shared_start-d.js"]}});`;
    expect(startUpFilesOf(entry)).toEqual([
      `${web}/main_production-c.js`,
      `${web}/__shared_first-b.js`,
      `${web}/__shared_start-d.js`,
    ]);
  });

  it('takes a lazy import of one file, and fails when start-up is not named', () => {
    // A single file stands in the map as a bare string instead of an array, and must still come
    // back as a list of one.
    expect(startUpFilesOf(`{"paths":{"9":"${web}/main_production-c.js"}}`)).toEqual([
      `${web}/main_production-c.js`,
    ]);
    expect(() => startUpFilesOf(`{"paths":{"9":"${web}/splash_page-e.js"}}`)).toThrow();
  });
});
