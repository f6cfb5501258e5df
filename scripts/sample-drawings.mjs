// Draws the stand-in's sample pictures (server/data/static/) from shapes, each the thing its sample is: no text
// in any of them, so that none shows empty boxes where the machine lacks a font. `node scripts/sample-drawings.mjs`
// writes every SVG below; those of img/theme and img/products then go through `node scripts/sample-pictures.mjs`,
// which turns them into the WebP files the seed names.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { banner, cover, icon, place, plain, room, scene, tile } from './drawings/layouts.mjs'

const ROOT = 'server/data/static'

// grounds of a product photo
const peach = ['#fff0e8', '#ffcdb8']
/**
 * Each ground is a pair that the layouts unpack as [from, to], so the order matters. For a tile
 * the first colour sits in the top left corner and the second in the bottom right, which makes
 * this one run from nearly white to a clearer green. Swapping the two would turn the light round.
 */
const mint = ['#e8f8ef', '#bfe9d1']
/**
 * This is the ground of a product photo, not the sky of a landscape. `scene` has an option that is
 * also called sky, and it is given `day`, `evening` or a pair of its own; writing the shorthand `{
 * sky }` there would quietly pass this pale pair instead. The parameter `sky_` of `storefront` has
 * its underscore to stay apart from this constant.
 */
const sky = ['#e6f3fe', '#b9dcfa']
/**
 * Little of the pair is seen undiluted behind the goods, because `tile` lays a half-transparent
 * white disc over the middle. On a 600 by 600 tile the disc has a radius of 216 around (300, 300),
 * so the colours are strongest towards the corners, and a change here shows there first.
 */
const lemon = ['#fffbe6', '#ffe7a3']
/**
 * One pair serves every tile size, since the gradient's ends are given as 0 and 1, which SVG reads
 * as fractions of the shape that is filled. The same lilac therefore runs from corner to corner on
 * the 162 pixel tile of quarter4 and on the 600 pixel tile of p107, without a value to adapt.
 */
const lilac = ['#f3eefd', '#d7c8f6']
/**
 * The layouts only read these arrays, so many pictures can share one without a copy. Keep it that
 * way: a layout that changed its `bg` in place would recolour the pictures built after it, because
 * the entries of PICTURES are drawn one after another from the same constants.
 */
const rose = ['#fff0f3', '#f9c4cf']
/**
 * The pair is shared well beyond the goods: p104, the category tile c2, the lesson tile cooking_b
 * and the neighbourhood post t5 all stand on it. To change the ground of a single picture, write a
 * pair into its own entry rather than editing this one.
 */
const sand = ['#fbf5ec', '#ead6b5']
/**
 * The ground is close to the colours of some goods put on it. Halfway through the gradient it is
 * about rgb(228, 234, 238), and the white disc of `tile` lifts that to about rgb(242, 244, 247),
 * while the main colour of p101 is rgb(250, 250, 250). A lighter pair would leave still less
 * between the two.
 */
const grey = ['#f4f6f8', '#d5dde4']
/**
 * The name tells the colour and not the goods, since p404, p902 and p6503 use it too. With two
 * motifs, as in p801, `tile` draws each at 0.72 of the usual size: on 600 pixels they are about
 * 268 wide and start at about 10 and 218, so they overlap by some 60 pixels and the later name
 * lies in front.
 */
const tea = ['#eef6e8', '#c8e2b6']
// grounds of an icon or a banner
const orange = ['#ffa36c', '#ff5a3c']
/**
 * In an icon the second colour does double work. It ends the gradient, and `icon` also hands it to
 * the motif as its dark colour, so details drawn in that colour look cut out of the white shape.
 * With this pair they come out as #13a8a8, and changing the second entry changes both.
 */
const teal = ['#5fd8cc', '#13a8a8']
/**
 * `icon` takes its motif colours from white and from this pair, and reads no `colours` option. An
 * entry such as menu3 therefore gives only a ground, a motif and perhaps `round`; adding a palette
 * made with P to it would have no effect.
 */
const blue = ['#7c98ff', '#2f54eb']
/**
 * menu4 and shop2 put the same bowl on this pair and differ in the ground's shape. With `round` it
 * is a disc of radius 60 on 120 pixels; without it, a square whose corners have a radius of 28.8.
 * In both the area outside the shape stays transparent, as nothing is drawn behind it.
 */
const gold = ['#ffd66b', '#fa8c16']
/**
 * A round icon does not show the full range of its pair. The gradient runs between the corners of
 * the square around the disc, and the disc covers only about 0.15 to 0.85 of that way. The same
 * green therefore looks a little more even on the round menu5 than on the rounded square of c44.
 */
const green = ['#92de62', '#389e0d']
/**
 * In PICTURES the banners write their own pairs, so editing one of the named pairs of this group
 * recolours icons and leaves the banners as they are. This one grounds menu6, the classifieds icon
 * c45, the talent t1 and the logo of the flower shop.
 */
const pink = ['#ffa3cc', '#eb2f96']
/**
 * The talents t1 and t2 are the same motif at the same size, and only their grounds, pink and this
 * one, tell them apart. The masters m21 and m22 differ in the same way by sea and teal. Bringing
 * the two colours of such a couple close together would make the samples look alike.
 */
const purple = ['#bf98f3', '#6a3fd0']
/**
 * Do not exchange it for `sky`, which belongs to the product photos. An icon draws its motif in
 * white and half-transparent white, so it needs a ground of some strength; on the pale pairs
 * above, the shape would hardly stand out.
 */
const sea = ['#6cbcff', '#096dd9']
/**
 * Besides grounding icons it is used once for its length alone: p411 maps both entries to #ffe3dc,
 * which gives a new pair of equal colours and so a flat ground. The mapping leaves this array as
 * it is, and changing the reds here does not alter that picture.
 */
const red = ['#ff9a8a', '#f5363d']
/**
 * Its two uses, menu9 on the home page and nav9 on the course page, show the same person on a
 * round ground of 120 pixels, so both drawings come out identical. Another motif or colour in just
 * one of the entries is enough to part them.
 */
const dusk = ['#ffb88c', '#de6262']

// skies of a landscape
const day = ['#8fd3fe', '#e6f6ff']
/**
 * A sky runs from top to bottom, so the first colour is overhead and the second lies towards the
 * horizon. The foreground covers everything below 0.62 of the height, so the second colour is not
 * reached in view: at that line this pair stands at about rgb(255, 198, 149), and the hills hide
 * part of the sky above it.
 */
const evening = ['#ff9a76', '#ffe1a8']
/**
 * The pair darkens the sky only, as `scene` does not derive its other colours from it. Its one
 * user, the homestay h905, therefore also passes dark hills, dark water and a paler disc for the
 * sun. With the defaults it would get bright green hills under a night sky.
 */
const night = ['#1d2b64', '#5b5f97']
/**
 * The first colour paints the far, higher hills and the second the lower ones before them. Without
 * water `scene` fills the foreground with the second colour as well. The pictures that use this
 * pair all pass `water`, so here it appears just as a strip of hill above the shore.
 */
const lakeHills = ['#9ccc9c', '#5a9e6f']

/**
 * Builds the palette with the long names that the layouts turn into the motifs' short keys m, a, d
 * and l. P('#e53935', '#ffcdd2') gives that main and accent, with #5d4037 as dark and #ffe0b2 as
 * light, the same values the layouts fall back on. The result fits the layouts but not a direct
 * call of `place`, which passes its colours to the motif unconverted and so needs the short keys.
 */
const P = (main, accent, dark = '#5d4037', light = '#ffe0b2') => ({ main, accent, dark, light })

/** A shop front on its street, the awning in the shop's colours. */
const storefront = (w, h, sky_, awning, stripe) =>
  scene(w, h, { sky: sky_, hills: ['#cfd8dc', '#b0bec5'], motif: 'shopFront', motifSize: 0.72, at: [0.5, 0.56], colours: P(awning, stripe, '#37474f', '#ffe0b2') })

/** A signed contract page: the lines of its text as grey bars, and the seal over its end. */
function contractPage(w, h) {
  // Sixteen bars start at 0.18 of the height and follow at steps of 0.04. On the 1100 pixel page
  // the first is at 198 and the last at 858, which leaves the signature bar at 946 clear. Rows 4,
  // 9 and 14, counted from zero, are 375 wide instead of 600, like the last lines of paragraphs.
  // More rows or a larger step would run into the signature bar.
  const lines = Array.from({ length: 16 }, (_, i) => `<rect x="${w * 0.1}" y="${h * 0.18 + i * h * 0.04}" width="${w * (i % 5 === 4 ? 0.5 : 0.8)}" height="${h * 0.012}" rx="${h * 0.006}" fill="#cfd8dc"/>`).join('')
  // SVG paints in the order of its elements, so the white sheet has to come first and the seal
  // last, over the text it stamps. On 750 by 1100 the seal's box is 225 wide, from (435, 814) to
  // (660, 1039), and so reaches over the end of the last full row. The document is put together
  // here because the layouts export no bare frame, and `place` is called directly, hence the short
  // colour keys.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#fff"/>`
    + `<rect x="${w * 0.3}" y="${h * 0.07}" width="${w * 0.4}" height="${h * 0.025}" rx="${h * 0.012}" fill="#90a4ae"/>${lines}`
    + `<rect x="${w * 0.1}" y="${h * 0.86}" width="${w * 0.3}" height="${h * 0.012}" fill="#90a4ae"/>`
    + `${place('seal', w * 0.58, h * 0.74, w * 0.3, { m: '#e53935', a: '#e53935', d: '#e53935', l: '#ffcdd2' })}</svg>\n`
}

/** A company's logo bar: its mark and two bars where a name would stand. */
function logoBar(w, h, bg, colours) {
  // The mark and the start of the bars are measured by the height, the lengths of the bars by the
  // width. At 240 by 80 the mark fills a box of 64 from x 12 to 76, and both bars start at 88; the
  // upper one ends at 208 and the lower at about 170. The upper bar stays inside only while the
  // width is at least 2.2 times the height. `colours` must have the short keys, since m and a are
  // read here as well as by the motif.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${h * 0.2}" fill="${bg}"/>`
    + `${place('leafLogo', h * 0.15, h * 0.1, h * 0.8, colours)}<rect x="${h * 1.1}" y="${h * 0.32}" width="${w * 0.5}" height="${h * 0.14}" rx="${h * 0.07}" fill="${colours.m}"/>`
    + `<rect x="${h * 1.1}" y="${h * 0.56}" width="${w * 0.34}" height="${h * 0.1}" rx="${h * 0.05}" fill="${colours.a}"/></svg>\n`
}

/**
 * Already in the motifs' short keys: the layouts look for an m and then pass the set on unchanged.
 * With m, a and d equal, the seal comes out in one red whichever of the three a part is drawn in.
 * `contractPage` writes the same values itself, so a new red has to be set there too if the
 * stamped page is to match the loose seals.
 */
const sealColours = { m: '#e53935', a: '#e53935', d: '#e53935', l: '#ffcdd2' }
/**
 * Like the seal's set it has the short keys and skips the conversion. `plain` gives qr101 a white
 * ground by default, so of these four colours only the dark one differs from what lies behind.
 * Tinting m, a or l would lower the contrast that reading a code depends on.
 */
const qrColours = { m: '#fff', a: '#fff', d: '#222', l: '#fff' }

/** Every drawn picture: its path under the static folder (without .svg) and its drawing. */
const PICTURES = {
  // the home page
  'img/theme/menu1': icon(120, 120, { bg: orange, motif: 'people', round: true }),
  'img/theme/menu2': icon(120, 120, { bg: teal, motif: 'scissors', round: true }),
  'img/theme/menu3': icon(120, 120, { bg: blue, motif: 'calendar', round: true }),
  'img/theme/menu4': icon(120, 120, { bg: gold, motif: 'bowl', round: true }),
  'img/theme/menu5': icon(120, 120, { bg: green, motif: 'hotelBed', round: true }),
  'img/theme/menu6': icon(120, 120, { bg: pink, motif: 'cart', round: true }),
  'img/theme/menu7': icon(120, 120, { bg: purple, motif: 'broom', round: true }),
  'img/theme/menu8': icon(120, 120, { bg: sea, motif: 'scooter', round: true }),
  'img/theme/menu9': icon(120, 120, { bg: dusk, motif: 'person', round: true }),
  'img/theme/menu10': icon(120, 120, { bg: red, motif: 'live', round: true }),
  'img/theme/slide1': banner(750, 380, { bg: ['#ff6a3d', '#ff2e63'], motifs: ['bag', 'gift'], colours: P('#ffd54f', '#fff3e0', '#bf360c') }),
  'img/theme/slide2': banner(750, 380, { bg: ['#36d1c4', '#1e88e5'], motifs: ['basket', 'orange'], colours: P('#ef5350', '#fff', '#004d40') }),
  'img/theme/slide3': banner(750, 380, { bg: ['#a18cd1', '#fbc2eb'], motifs: ['sofa', 'lamp'], colours: P('#7e57c2', '#ede7f6', '#4527a0') }),
  'img/theme/half1': banner(341, 200, { bg: ['#ff9a44', '#fc6076'], motifs: ['coupon'], colours: P('#fff', '#ffe0b2', '#bf360c') }),
  'img/theme/half2': banner(341, 200, { bg: ['#43cea2', '#185a9d'], motifs: ['truck'], colours: P('#fff', '#b2ebf2', '#004d40') }),
  'img/theme/quarter1': tile(162, 162, { bg: rose, motif: 'apple', colours: P('#e53935', '#ffcdd2') }),
  'img/theme/quarter2': tile(162, 162, { bg: lemon, motif: 'chips', colours: P('#ff7043', '#ffab91', '#bf360c') }),
  'img/theme/quarter3': tile(162, 162, { bg: sky, motif: 'tissue', colours: P('#64b5f6', '#1e88e5') }),
  'img/theme/quarter4': tile(162, 162, { bg: lilac, motif: 'headphones', colours: P('#5c6bc0', '#c5cae9') }),
  'img/theme/eleven1': tile(210, 160, { bg: peach, motif: 'bowl', colours: P('#ff7043', '#fff') }),
  'img/theme/eleven2': tile(210, 160, { bg: mint, motif: 'coupon', colours: P('#26a69a', '#fff') }),
  'img/theme/eleven3': tile(210, 160, { bg: sand, motif: 'coffee', colours: P('#8d6e63', '#fff', '#5d4037') }),
  'img/theme/eleven_bg': banner(750, 300, { bg: ['#fceabb', '#f8b500'], motifs: ['route', 'pin'], colours: P('#ff7043', '#ef5350', '#fff') }),
  'img/theme/big': banner(750, 317, { bg: ['#f6d365', '#fda085'], motifs: ['shopFront', 'chart'], colours: P('#ff7043', '#ffab91', '#5d4037', '#fff3e0') }),
  'img/theme/header_bg': banner(750, 500, { bg: ['#ff7e5f', '#feb47b'], motifs: [], colours: P('#fff', '#fff') }),
  'img/theme/news1': scene(240, 160, { sky: day, hills: ['#a5d6a7', '#66bb6a'], motif: 'service', motifSize: 0.4, at: [0.3, 0.66], colours: P('#1e88e5', '#fff') }),
  'img/theme/shop1': icon(120, 120, { bg: orange, motif: 'orange' }),
  'img/theme/shop2': icon(120, 120, { bg: gold, motif: 'bowl' }),
  'img/theme/product1': tile(400, 400, { bg: mint, motif: 'kiwi' }),
  'img/theme/product2': tile(400, 400, { bg: lilac, motif: 'blueberry' }),
  'img/theme/product3': tile(400, 400, { bg: sand, motif: 'toast' }),
  'img/theme/product4': tile(400, 400, { bg: peach, motif: 'coffeeSticks', colours: P('#ff8a65', '#ffccbc') }),
  'img/theme/product5': tile(400, 400, { bg: sky, motif: 'fish', colours: P('#90a4ae', '#fff', '#37474f', '#eceff1') }),
  'img/theme/product6': tile(400, 400, { bg: lemon, motif: 'rice', colours: P('#c8a165', '#8d6e63') }),
  'img/theme/product7': tile(400, 400, { bg: tea, motif: 'teaLeaf' }),
  'img/theme/product8': tile(400, 400, { bg: grey, motif: 'toothbrush', colours: P('#26c6da', '#b2ebf2') }),
  'img/theme/product9': tile(400, 400, { bg: rose, motif: 'gift', colours: P('#ef5350', '#ff8a80') }),

  // the goods
  'img/products/p101': tile(600, 600, { bg: grey, motif: 'tshirt', colours: P('#fafafa', '#eee', '#bdbdbd') }),
  'img/products/p101b': tile(600, 600, { bg: sand, motif: ['tshirt', 'tshirt'], colours: P('#fff', '#eee', '#bdbdbd') }),
  'img/products/p101_blue': tile(600, 600, { bg: sky, motif: 'tshirt', colours: P('#42a5f5', '#90caf9', '#1565c0') }),
  'img/products/p101_red': tile(600, 600, { bg: rose, motif: 'tshirt', colours: P('#ef5350', '#ef9a9a', '#b71c1c') }),
  'img/products/p102': tile(600, 600, { bg: peach, motif: 'pan' }),
  'img/products/p103': tile(600, 600, { bg: lemon, motif: 'juice' }),
  'img/products/p104': tile(600, 600, { bg: sand, motif: 'coffeePot', colours: P('#8d6e63', '#d7ccc8') }),
  'img/products/p105': tile(600, 600, { bg: mint, motif: 'tissue', colours: P('#66bb6a', '#a5d6a7') }),
  'img/products/p106': tile(600, 600, { bg: sky, motif: 'thermos', colours: P('#26a69a', '#80cbc4') }),
  'img/products/p107': tile(600, 600, { bg: lilac, motif: 'cushion', colours: P('#9575cd', '#d1c4e9') }),
  'img/products/p201': tile(600, 600, { bg: sand, motif: 'cookie' }),
  'img/products/p202': tile(600, 600, { bg: tea, motif: 'teaBags' }),
  'img/products/p203': tile(600, 600, { bg: sky, motif: 'biscuit' }),
  'img/products/p204': tile(600, 600, { bg: mint, motif: 'teaCan', colours: P('#43a047', '#c8e6c9') }),
  'img/products/p205': tile(600, 600, { bg: lemon, motif: 'lamp', colours: P('#ffb74d', '#fff') }),
  'img/products/p301': tile(600, 600, { bg: sand, motif: 'tissue', colours: P('#a1887f', '#d7ccc8') }),
  'img/products/p401': tile(600, 600, { bg: lemon, motif: 'nuts', colours: P('#ff8f00', '#ffca28') }),
  'img/products/p402': tile(600, 600, { bg: peach, motif: 'mango' }),
  'img/products/p403': tile(600, 600, { bg: sand, motif: 'jerky' }),
  'img/products/p404': tile(600, 600, { bg: tea, motif: 'seaweed' }),
  'img/products/p405': tile(600, 600, { bg: rose, motif: 'plum' }),
  'img/products/p406': tile(600, 600, { bg: lemon, motif: 'popcorn' }),
  'img/products/p407': tile(600, 600, { bg: rose, motif: ['cookie', 'strawberry'] }),
  'img/products/p408': tile(600, 600, { bg: sand, motif: 'walnut' }),
  'img/products/p409': tile(600, 600, { bg: peach, motif: 'dates' }),
  'img/products/p410': tile(600, 600, { bg: lemon, motif: 'pastry' }),
  'img/products/p411': tile(600, 600, { bg: red.map(() => '#ffe3dc'), motif: 'chips', colours: P('#e53935', '#ff8a65', '#b71c1c') }),
  'img/products/p1': tile(600, 600, { bg: sky, motif: 'clean', colours: P('#29b6f6', '#b3e5fc') }),
  'img/products/p2': tile(600, 600, { bg: rose, motif: 'nails', colours: P('#ec407a', '#f8bbd0') }),
  'img/products/p3': tile(600, 600, { bg: sand, motif: 'key', colours: P('#ffb300', '#fff') }),
  'img/products/p4': tile(600, 600, { bg: lemon, motif: ['thermos', 'points'], colours: P('#5c6bc0', '#9fa8da') }),
  'img/products/p5': tile(600, 600, { bg: peach, motif: ['gift', 'nuts'], colours: P('#ef6c00', '#ffb74d') }),
  'img/products/p6': tile(600, 600, { bg: sky, motif: 'crab' }),
  'img/products/p7': tile(600, 600, { bg: rose, motif: 'strawberry' }),
  'img/products/p8': tile(600, 600, { bg: lilac, motif: 'flowers', colours: P('#ec407a', '#8d6e63') }),
  'img/products/p9': tile(600, 600, { bg: sand, motif: ['bread', 'toast'] }),
  'img/products/p801': tile(600, 600, { bg: tea, motif: ['teaLeaf', 'teaCup'], colours: P('#43a047', '#fff', '#33691e') }),
  'img/products/p802': tile(600, 600, { bg: sand, motif: 'teaBrick' }),
  'img/products/p901': tile(600, 600, { bg: peach, motif: 'massage', colours: P('#ff7043', '#8d6e63') }),
  'img/products/p902': tile(600, 600, { bg: tea, motif: 'spa', colours: P('#66bb6a', '#a5d6a7') }),
  'img/products/p903': tile(600, 600, { bg: grey, motif: ['shopFront', 'key'], colours: P('#5c6bc0', '#9fa8da', '#283593', '#e8eaf6') }),
  'img/products/p904': tile(600, 600, { bg: sand, motif: 'massageChair', colours: P('#6d4c41', '#a1887f') }),
  'img/products/p1001': scene(600, 600, { sky: day, hills: lakeHills, water: '#64b5f6', motif: 'hotelBed', motifSize: 0.4, at: [0.5, 0.8], colours: P('#fff', '#90caf9', '#5d4037') }),
  'img/products/p1002': room(600, 600, { wall: ['#fff8e1', '#ffe0b2'], floor: '#bcaaa4', motifs: ['hotelBed', 'sofa'], colours: P('#ffb74d', '#fff3e0', '#6d4c41') }),
  'img/products/p1761': tile(600, 600, { bg: sky, motif: 'water' }),
  'img/products/p1762': tile(600, 600, { bg: lilac, motif: 'quilt', colours: P('#7986cb', '#c5cae9') }),
  'img/products/p1763': scene(600, 600, { sky: day, hills: ['#8bc34a', '#558b2f'], motif: 'teaLeaf', motifSize: 0.34, at: [0.5, 0.8] }),
  'img/products/p1763b': tile(600, 600, { bg: tea, motif: 'teaCup', colours: P('#7cb342', '#fff') }),
  'img/products/p1764': storefront(600, 600, day, '#26a69a', '#b2dfdb'),
  'img/products/p1765': tile(600, 600, { bg: rose, motif: ['flowers', 'rose'], colours: P('#f06292', '#a1887f') }),
  'img/products/p1766': tile(600, 600, { bg: sky, motif: 'gym', colours: P('#ef5350', '#ff8a80') }),
  'img/products/p631': tile(600, 600, { bg: sky, motif: 'mattress', colours: P('#90caf9', '#64b5f6') }),
  'img/products/p632': tile(600, 600, { bg: mint, motif: 'pillow', colours: P('#fff8e1', '#e0d6b8') }),
  'img/products/p633': tile(600, 600, { bg: grey, motif: 'massageChair', colours: P('#455a64', '#90a4ae') }),
  'img/products/p634': tile(600, 600, { bg: lilac, motif: 'sleepDevice', colours: P('#7e57c2', '#d1c4e9') }),
  'img/products/p635': tile(600, 600, { bg: lemon, motif: 'quilt', colours: P('#fff3e0', '#ffe0b2') }),
  'img/products/p636': tile(600, 600, { bg: peach, motif: 'cushion', colours: P('#8d6e63', '#d7ccc8') }),
  'img/products/p637': tile(600, 600, { bg: sky, motif: 'footMassager', colours: P('#26a69a', '#80cbc4') }),
  'img/products/p11': tile(600, 600, { bg: grey, motif: 'careBed', colours: P('#4fc3f7', '#b3e5fc') }),
  'img/products/p12': tile(600, 600, { bg: sky, motif: 'wheelchair', colours: P('#37474f', '#90a4ae') }),
  'img/products/p2401': tile(600, 600, { bg: peach, motif: 'thermos', colours: P('#ef5350', '#ffcdd2') }),
  'img/products/p2402': tile(600, 600, { bg: sky, motif: 'tableware', colours: P('#4fc3f7', '#fff') }),
  'img/products/p2403': tile(600, 600, { bg: mint, motif: ['pillow', 'pillow'], colours: P('#fffde7', '#e0d6b8') }),
  'img/products/p2404': tile(600, 600, { bg: tea, motif: 'teaCup', colours: P('#558b2f', '#fff') }),
  'img/products/p2405': tile(600, 600, { bg: sand, motif: 'coffeeSticks', colours: P('#6d4c41', '#ffb74d') }),
  'img/products/p2406': tile(600, 600, { bg: grey, motif: 'headphones', colours: P('#263238', '#78909c') }),
  'img/products/p2407': tile(600, 600, { bg: mint, motif: 'cutlery' }),
  'img/products/p2408': tile(600, 600, { bg: lilac, motif: 'cable', colours: P('#7e57c2', '#fff', '#311b92') }),
  'img/products/p2409': tile(600, 600, { bg: lemon, motif: 'blender', colours: P('#ffa726', '#66bb6a') }),
  'img/products/p2861': tile(600, 600, { bg: mint, motif: 'broom', colours: P('#26a69a', '#80cbc4') }),
  'img/products/p2862': tile(600, 600, { bg: sky, motif: ['mattress', 'clean'], colours: P('#4fc3f7', '#b3e5fc') }),
  'img/products/p2863': tile(600, 600, { bg: rose, motif: 'spa', colours: P('#f06292', '#f8bbd0') }),
  'img/products/p6501': tile(600, 600, { bg: lemon, motif: ['gift', 'card'], colours: P('#ffa000', '#ffe082') }),
  'img/products/p6502': tile(600, 600, { bg: lilac, motif: ['gift', 'crown'], colours: P('#7e57c2', '#ffd54f') }),
  'img/products/p6503': tile(600, 600, { bg: tea, motif: 'card', colours: P('#43a047', '#a5d6a7') }),
  'img/products/p6601': tile(600, 600, { bg: sky, motif: 'handshake', colours: P('#1e88e5', '#bbdefb', '#0d47a1') }),
  'img/products/qr101': plain(600, 600, { motif: 'qr', colours: qrColours }),

  // order lines, refunds and cloud-warehouse goods that no product of the shop shows
  'img/products/mug': tile(600, 600, { bg: sky, motif: 'cup', colours: P('#fafafa', '#90caf9', '#1565c0') }),
  'img/products/towels': tile(600, 600, { bg: mint, motif: ['quilt', 'quilt'], colours: P('#a5d6a7', '#e8f5e9') }),
  'img/products/care_three': tile(600, 600, { bg: rose, motif: ['spa', 'calendar'], colours: P('#f06292', '#f8bbd0') }),
  'img/products/lemon_soda': tile(600, 600, { bg: lemon, motif: 'soda', colours: P('#fdd835', '#fff59d') }),
  'img/products/berry_crisps': tile(600, 600, { bg: rose, motif: ['strawberry', 'chips'], colours: P('#e53935', '#ffcdd2') }),
  'img/products/drip_coffee': tile(600, 600, { bg: sand, motif: 'coffee', colours: P('#6d4c41', '#fff', '#3e2723') }),
  'img/products/oats': tile(600, 600, { bg: lemon, motif: 'oats' }),
  'img/products/store_gift': tile(600, 600, { bg: lilac, motif: ['gift', 'card'], colours: P('#7e57c2', '#d1c4e9') }),
  'img/products/oxygen': tile(600, 600, { bg: sky, motif: 'oxygen', colours: P('#4fc3f7', '#e1f5fe') }),
  'img/products/hoodie': tile(600, 600, { bg: peach, motif: 'hoodie', colours: P('#ff8a65', '#ffccbc') }),
  'img/products/store_visit': tile(600, 600, { bg: peach, motif: ['shopFront', 'spa'], colours: P('#ff7043', '#ffccbc') }),
  'img/products/ebike': tile(600, 600, { bg: sky, motif: 'scooter', colours: P('#26a69a', '#b2dfdb', '#37474f') }),
  'img/products/fit_out': tile(600, 600, { bg: sand, motif: ['sofa', 'document'], colours: P('#8d6e63', '#d7ccc8') }),
  'img/products/appliance_clean': tile(600, 600, { bg: sky, motif: ['washer', 'clean'], colours: P('#29b6f6', '#b3e5fc') }),
  'img/products/osmanthus_cake': tile(600, 600, { bg: lemon, motif: ['pastry', 'gift'], colours: P('#ffb300', '#ffe082') }),
  'img/products/pottery': tile(600, 600, { bg: sand, motif: ['bowl', 'people'], colours: P('#a1887f', '#d7ccc8') }),
  'img/products/milk': tile(600, 600, { bg: sky, motif: 'milk' }),
  'img/products/tea_time': tile(600, 600, { bg: tea, motif: ['teaCup', 'pastry'], colours: P('#7cb342', '#fff') }),
  'img/products/gift_card': tile(600, 600, { bg: rose, motif: 'card', colours: P('#e53935', '#ffcdd2') }),
  'img/products/supply_deal': tile(600, 600, { bg: grey, motif: ['document', 'handshake'], colours: P('#1e88e5', '#bbdefb', '#0d47a1') }),
  'img/products/tea_supply': tile(600, 600, { bg: tea, motif: ['document', 'teaCup'], colours: P('#558b2f', '#dcedc8') }),
  'img/products/aircon': tile(600, 600, { bg: sky, motif: 'aircon', colours: P('#eceff1', '#4fc3f7', '#455a64') }),
  'img/products/hood': tile(600, 600, { bg: grey, motif: 'hood', colours: P('#90a4ae', '#cfd8dc', '#37474f') }),
  'img/products/washer': tile(600, 600, { bg: mint, motif: 'washer', colours: P('#eceff1', '#4db6ac', '#455a64') }),
  'img/products/camellia_oil': tile(600, 600, { bg: lemon, motif: 'oil' }),
  'img/products/dates_gift': tile(600, 600, { bg: rose, motif: ['dates', 'gift'], colours: P('#c62828', '#ffcdd2') }),
  'img/products/ginger_tea': tile(600, 600, { bg: peach, motif: ['ginger', 'teaBags'], colours: P('#8d6e63', '#ffcc80') }),

  // activities
  'img/activity/a2901': scene(750, 420, { sky: ['#ffd1a6', '#fff3e0'], hills: lakeHills, water: '#81d4fa', sun: '#ffb74d', motif: 'run', motifSize: 0.3, at: [0.3, 0.62], colours: P('#e65100', '#fff') }),
  'img/activity/a2902': room(750, 420, { wall: ['#fff3e0', '#ffe0b2'], floor: '#d7ccc8', motifs: ['kitchen', 'cake'], colours: P('#ff8a65', '#fff', '#6d4c41', '#ffe0b2') }),
  'img/activity/a2902b': tile(750, 420, { bg: sand, motif: ['cookie', 'pastry', 'cake'], colours: P('#f48fb1', '#fff') }),
  'img/activity/a2903': scene(750, 420, { sky: day, hills: lakeHills, water: '#4fc3f7', motif: 'bike', motifSize: 0.32, at: [0.62, 0.6], colours: P('#ef5350', '#fff', '#37474f') }),
  'img/activity/bargain_banner': banner(750, 300, { bg: ['#ff758c', '#ff7eb3'], motifs: ['scissors', 'gift'], colours: P('#fff', '#ffd54f', '#ad1457') }),
  'img/activity/group_banner': banner(750, 300, { bg: ['#f83600', '#f9d423'], motifs: ['people', 'bag'], colours: P('#fff', '#ffe082', '#bf360c') }),
  'img/activity/presale_banner': banner(750, 300, { bg: ['#4776e6', '#8e54e9'], motifs: ['calendar', 'gift'], colours: P('#fff', '#ffd54f', '#311b92') }),

  // the category tree
  'img/cate/c1': tile(200, 200, { bg: rose, motif: 'basket', colours: P('#ef5350', '#fff') }),
  'img/cate/c2': tile(200, 200, { bg: sand, motif: 'sofa', colours: P('#8d6e63', '#bcaaa4', '#4e342e') }),
  'img/cate/c3': tile(200, 200, { bg: sky, motif: 'bag', colours: P('#42a5f5', '#fff') }),
  'img/cate/c5': tile(200, 200, { bg: lemon, motif: 'popcorn' }),
  'img/cate/c6': tile(200, 200, { bg: mint, motif: 'soda' }),
  'img/cate/c21': tile(200, 200, { bg: tea, motif: 'teaCup', colours: P('#8bc34a', '#fff') }),
  'img/cate/c211': tile(200, 200, { bg: sand, motif: 'biscuit' }),
  'img/cate/c212': tile(200, 200, { bg: mint, motif: 'teaCan', colours: P('#00897b', '#b2dfdb') }),
  'img/cate/c22': tile(200, 200, { bg: lemon, motif: 'bulb', colours: P('#ffca28', '#fff', '#795548') }),
  'img/cate/c221': tile(200, 200, { bg: peach, motif: 'lamp', colours: P('#ff8a65', '#fff') }),
  'img/cate/c222': tile(200, 200, { bg: lilac, motif: 'chandelier', colours: P('#9575cd', '#fff') }),
  'img/cate/slide_2a': banner(690, 230, { bg: ['#c79081', '#dfa579'], motifs: ['sofa', 'pillow'], colours: P('#fff8e1', '#ffe0b2', '#6d4c41') }),
  'img/cate/slide_2b': banner(690, 230, { bg: ['#30cfd0', '#330867'], motifs: ['chandelier', 'lamp'], colours: P('#ffe082', '#fff', '#263238') }),

  // member levels and the user centre
  'img/centre/vip_gold': banner(300, 170, { bg: ['#f7d26b', '#c99a2e'], motifs: ['star'], colours: P('#fff8e1', '#fff') }),
  'img/centre/vip_diamond': banner(300, 170, { bg: ['#6dd5fa', '#2980b9'], motifs: ['diamond'], colours: P('#e1f5fe', '#fff') }),
  'img/centre/vip_supreme': banner(300, 170, { bg: ['#434343', '#1a1a1a'], motifs: ['crown'], colours: P('#ffd54f', '#fff8e1') }),

  // the local classifieds
  'img/cityinfo/banner': banner(750, 300, { bg: ['#56ccf2', '#2f80ed'], motifs: ['house', 'bike'], colours: P('#fff', '#ffd54f', '#0d47a1') }),
  'img/cityinfo/bike': tile(400, 400, { bg: mint, motif: 'bike', colours: P('#26a69a', '#fff', '#37474f') }),
  'img/cityinfo/cat': tile(400, 400, { bg: peach, motif: 'cat' }),
  'img/cityinfo/c41': icon(120, 120, { bg: orange, motif: 'house' }),
  'img/cityinfo/c42': icon(120, 120, { bg: blue, motif: 'handshake' }),
  'img/cityinfo/c43': icon(120, 120, { bg: teal, motif: 'parcel' }),
  'img/cityinfo/c44': icon(120, 120, { bg: green, motif: 'service' }),
  'img/cityinfo/c45': icon(120, 120, { bg: pink, motif: 'pet' }),
  'img/cityinfo/room1': room(400, 400, { wall: ['#eceff1', '#cfd8dc'], floor: '#bcaaa4', motifs: ['sofa', 'lamp'], colours: P('#78909c', '#b0bec5', '#37474f') }),
  'img/cityinfo/room2': room(400, 400, { wall: ['#fff8e1', '#ffecb3'], floor: '#d7ccc8', motifs: ['hotelBed'], colours: P('#90caf9', '#fff', '#5d4037') }),
  'img/cityinfo/room3': room(400, 400, { wall: ['#e8f5e9', '#c8e6c9'], floor: '#cfd8dc', motifs: ['kitchen'], colours: P('#66bb6a', '#a5d6a7', '#2e7d32', '#e0f2f1') }),

  // contracts
  'img/contract/logo': logoBar(240, 80, '#e3f2fd', { m: '#1e88e5', a: '#90caf9', d: '#fff', l: '#fff' }),
  'img/contract/seal': plain(200, 200, { motif: 'seal', colours: sealColours, bg: '#fff' }),
  'img/contract/signed_page': contractPage(750, 1100),

  // live rooms and their videos
  'img/live/apply_banner': banner(750, 300, { bg: ['#ff5f6d', '#ffc371'], motifs: ['mic', 'live'], colours: P('#fff', '#ffe0b2', '#c62828') }),
  'img/live/slide_1': banner(710, 360, { bg: ['#8e2de2', '#ff0080'], motifs: ['live', 'gift'], colours: P('#fff', '#ffd54f', '#4a148c') }),
  'img/live/slide_2': banner(710, 360, { bg: ['#11998e', '#38ef7d'], motifs: ['video', 'bag'], colours: P('#fff', '#fff59d', '#004d40') }),
  'img/live/cover_1': cover(360, 480, { bg: ['#a8e063', '#56ab2f'], motif: 'basket', colours: P('#ff7043', '#fff') }),
  'img/live/cover_2': cover(360, 540, { bg: ['#d4fc79', '#96e6a1'], motif: 'teaCup', colours: P('#558b2f', '#fff', '#33691e') }),
  'img/live/cover_3': cover(360, 420, { bg: ['#89f7fe', '#66a6ff'], motif: 'thermos', colours: P('#26a69a', '#80cbc4') }),
  'img/live/cover_4': cover(360, 500, { bg: ['#fbc2eb', '#a6c1ee'], motif: 'tshirt', colours: P('#fff', '#eee', '#9e9e9e') }),
  'img/live/cover_5': cover(360, 400, { bg: ['#fddb92', '#f6a15d'], motif: 'cookie' }),
  'img/live/cover_6': cover(360, 460, { bg: ['#ffecd2', '#fcb69f'], motif: 'shopFront', colours: P('#ef5350', '#ffcdd2', '#5d4037', '#ffe0b2') }),

  // home-service masters and talents
  'img/masters/m21': icon(200, 200, { bg: sea, motif: 'master', round: true }),
  'img/masters/m22': icon(200, 200, { bg: teal, motif: 'master', round: true }),
  'img/masters/t1': icon(200, 200, { bg: pink, motif: 'person', round: true }),
  'img/masters/t2': icon(200, 200, { bg: purple, motif: 'person', round: true }),

  // invitation posters: the app draws the inviter's code and name over them
  'img/share/poster_1': cover(750, 1000, { bg: ['#f6d365', '#fda085'], motif: 'gift', colours: P('#ef5350', '#fff3e0') }),
  'img/share/poster_2': cover(750, 1200, { bg: ['#84fab0', '#8fd3f4'], motif: 'people', colours: P('#fff', '#e0f7fa') }),
  'img/share/poster_3': cover(750, 1334, { bg: ['#f093fb', '#f5576c'], motif: 'heart', colours: P('#fff', '#fff') }),

  // shops
  'img/shop/logo7': icon(120, 120, { bg: orange, motif: 'bag' }),
  'img/shop/logo8': icon(120, 120, { bg: green, motif: 'teaLeaf' }),
  'img/shop/logo9': icon(120, 120, { bg: teal, motif: 'spa' }),
  'img/shop/logo10': icon(120, 120, { bg: sea, motif: 'wave' }),
  'img/shop/logo11': icon(120, 120, { bg: blue, motif: 'key' }),
  'img/shop/logo_flower': icon(120, 120, { bg: pink, motif: 'rose' }),
  'img/shop/slide7a': banner(710, 360, { bg: ['#f7971e', '#ffd200'], motifs: ['chips', 'nuts'], colours: P('#e53935', '#ff8a65', '#b71c1c') }),
  'img/shop/slide7b': banner(710, 360, { bg: ['#e0c3fc', '#8ec5fc'], motifs: ['cookie', 'biscuit'] }),
  'img/shop/store9a': room(750, 570, { wall: ['#e0f2f1', '#b2dfdb'], floor: '#bcaaa4', motifs: ['sofa', 'spa'], colours: P('#26a69a', '#80cbc4', '#004d40') }),
  'img/shop/store9b': room(750, 570, { wall: ['#f1f8e9', '#dcedc8'], floor: '#d7ccc8', motifs: ['massage', 'careBed'], colours: P('#7cb342', '#c5e1a5', '#33691e') }),
  'img/shop/store9c': room(750, 570, { wall: ['#fff8e1', '#ffecb3'], floor: '#bcaaa4', motifs: ['sofa', 'teaCup'], colours: P('#a1887f', '#d7ccc8', '#4e342e') }),

  // pickup points and rider stations
  'img/stores/extract_banner': banner(750, 300, { bg: ['#ff9966', '#ff5e62'], motifs: ['shopFront', 'parcel'], colours: P('#fff', '#ffd54f', '#bf360c', '#fff3e0') }),
  'img/stores/s11': storefront(300, 300, day, '#fc6b72', '#ffcdd2'),
  'img/stores/s12': storefront(300, 300, ['#b3e5fc', '#fff'], '#42a5f5', '#bbdefb'),
  'img/stores/s13': storefront(300, 300, ['#ffe0b2', '#fff8e1'], '#ff9800', '#ffe0b2'),
  'img/stores/s14': storefront(300, 300, ['#c8e6c9', '#f1f8e9'], '#43a047', '#c8e6c9'),
  'img/stores/station3': scene(300, 300, { sky: day, hills: ['#cfd8dc', '#b0bec5'], motif: 'scooter', motifSize: 0.5, at: [0.5, 0.6], colours: P('#ff8a3d', '#ffd180', '#37474f') }),
  'img/stores/station4': scene(300, 300, { sky: ['#b3e5fc', '#fff'], hills: ['#cfd8dc', '#b0bec5'], motif: 'truck', motifSize: 0.5, at: [0.5, 0.6], colours: P('#29b6f6', '#b3e5fc', '#37474f') }),
  'img/riders/card_face': plain(400, 260, { motif: 'idCard', colours: P('#1e88e5', '#bbdefb', '#0d47a1', '#e3f2fd'), bg: '#eceff1' }),
  'img/riders/card_back': plain(400, 260, { motif: 'idCardBack', colours: P('#e53935', '#ffcdd2', '#b71c1c', '#ffebee'), bg: '#eceff1' }),

  // the papers an application sends: each applicant's own
  'img/papers/merchant_card_face': plain(400, 260, { motif: 'idCard', colours: P('#43a047', '#c8e6c9', '#1b5e20', '#e8f5e9'), bg: '#eceff1' }),
  'img/papers/merchant_card_back': plain(400, 260, { motif: 'idCardBack', colours: P('#43a047', '#c8e6c9', '#1b5e20', '#e8f5e9'), bg: '#eceff1' }),
  'img/papers/merchant_licence': plain(300, 400, { motif: 'license', colours: P('#b8860b', '#fff8e1'), bg: '#f5f5f5' }),
  'img/papers/merchant_check': plain(300, 400, { motif: 'license', colours: P('#1e88e5', '#e3f2fd'), bg: '#f5f5f5' }),
  'img/papers/merchant_shop': storefront(400, 300, day, '#8e24aa', '#e1bee7'),
  'img/papers/merchant_counter': room(400, 300, { wall: ['#fff3e0', '#ffe0b2'], floor: '#bcaaa4', motifs: ['basket', 'bag'], colours: P('#8e24aa', '#fff', '#4a148c') }),
  'img/papers/agent_licence': plain(300, 400, { motif: 'license', colours: P('#c62828', '#ffebee'), bg: '#f5f5f5' }),
  'img/papers/agent_card_face': plain(400, 260, { motif: 'idCard', colours: P('#f57c00', '#ffe0b2', '#e65100', '#fff3e0'), bg: '#eceff1' }),
  'img/papers/shareholder_card_face': plain(400, 260, { motif: 'idCard', colours: P('#5e35b1', '#d1c4e9', '#311b92', '#ede7f6'), bg: '#eceff1' }),
  'img/papers/shareholder_card_back': plain(400, 260, { motif: 'idCardBack', colours: P('#5e35b1', '#d1c4e9', '#311b92', '#ede7f6'), bg: '#eceff1' }),

  // errands
  'img/errand/fresh': icon(120, 120, { bg: green, motif: 'basket' }),
  'img/errand/medicine': icon(120, 120, { bg: sea, motif: 'medicine' }),

  // services of the member rewards
  'img/rewards/cleaning': tile(200, 200, { bg: sky, motif: 'broom', colours: P('#29b6f6', '#b3e5fc') }),
  'img/rewards/cleaning_b': tile(200, 200, { bg: mint, motif: 'clean', colours: P('#26a69a', '#b2dfdb') }),
  'img/rewards/beauty': tile(200, 200, { bg: rose, motif: 'spa', colours: P('#f06292', '#f8bbd0') }),

  // draws and their prizes
  'img/rewards/nine_grid': tile(200, 200, { bg: rose, motif: ['gift', 'star'], colours: P('#ef5350', '#ffd54f') }),
  'img/rewards/eight_gifts': tile(200, 200, { bg: lilac, motif: ['gift', 'crown'], colours: P('#7e57c2', '#ffd54f') }),
  'img/rewards/points': tile(200, 200, { bg: lemon, motif: 'points', colours: P('#ffa000', '#fff8e1') }),
  'img/rewards/coupon_small': tile(200, 200, { bg: rose, motif: 'coupon', colours: P('#ef5350', '#fff') }),
  'img/rewards/coupon_large': tile(200, 200, { bg: peach, motif: 'coupon', colours: P('#ff7043', '#fff') }),
  'img/rewards/balance': tile(200, 200, { bg: mint, motif: 'wallet', colours: P('#26a69a', '#b2dfdb') }),
  'img/rewards/commission': tile(200, 200, { bg: lemon, motif: 'coin', colours: P('#ffb300', '#fff8e1') }),
  'img/rewards/reading_card': tile(200, 200, { bg: sky, motif: 'book', colours: P('#42a5f5', '#fff') }),

  // homestays
  'img/tour/h901': scene(690, 420, { sky: day, hills: lakeHills, water: '#4fc3f7', motif: 'house', motifSize: 0.36, at: [0.3, 0.56], colours: P('#a1887f', '#6d4c41') }),
  'img/tour/h902': scene(690, 420, { sky: ['#e0f7fa', '#fff'], hills: ['#a5d6a7', '#81c784'], motif: 'house', motifSize: 0.4, at: [0.62, 0.62], colours: P('#eceff1', '#546e7a') }),
  'img/tour/h903': scene(690, 420, { sky: ['#fff9c4', '#fffde7'], hills: ['#dce775', '#c0ca33'], water: '#80deea', motif: 'house', motifSize: 0.34, at: [0.7, 0.56], colours: P('#ffcc80', '#8d6e63') }),
  'img/tour/h904': scene(690, 420, { sky: ['#90caf9', '#e3f2fd'], hills: ['#b0bec5', '#90a4ae'], motif: 'building', motifSize: 0.6, at: [0.5, 0.55], colours: P('#5c6bc0', '#7986cb') }),
  'img/tour/h905': scene(690, 420, { sky: night, hills: ['#3949ab', '#283593'], water: '#1a237e', sun: '#fff9c4', motif: 'house', motifSize: 0.36, at: [0.34, 0.56], colours: P('#fff3e0', '#ffb74d') }),
  'img/tour/h906': scene(690, 420, { sky: evening, hills: ['#bcaaa4', '#8d6e63'], water: '#ffab91', motif: 'building', motifSize: 0.46, at: [0.3, 0.5], colours: P('#90a4ae', '#b0bec5') }),
  'img/tour/h907': scene(690, 420, { sky: ['#d7ccc8', '#efebe9'], hills: ['#a1887f', '#8d6e63'], motif: 'house', motifSize: 0.44, at: [0.5, 0.6], colours: P('#5d4037', '#3e2723') }),
  'img/tour/h908': scene(690, 420, { sky: day, hills: ['#66bb6a', '#2e7d32'], water: '#4dd0e1', motif: 'house', motifSize: 0.34, at: [0.68, 0.56], colours: P('#8d6e63', '#5d4037') }),
  'img/tour/pt': icon(64, 64, { bg: gold, motif: 'star', round: true }),
  'img/tour/room': icon(64, 64, { bg: sea, motif: 'hotelBed', round: true }),
  'img/tour/server': icon(64, 64, { bg: teal, motif: 'service', round: true }),
  'img/tour/slide1': scene(710, 360, { sky: day, hills: lakeHills, water: '#4fc3f7', motif: 'house', motifSize: 0.34, at: [0.72, 0.56], colours: P('#a1887f', '#6d4c41') }),
  'img/tour/slide2': scene(710, 360, { sky: evening, hills: ['#ffab91', '#ff8a65'], motif: 'hotelBed', motifSize: 0.36, at: [0.7, 0.7], colours: P('#fff', '#ffe0b2', '#5d4037') }),

  // neighbourhood posts
  'img/trends/t1': scene(600, 600, { sky: day, hills: lakeHills, water: '#4fc3f7' }),
  'img/trends/t2': scene(600, 600, { sky: ['#e0f7fa', '#fff'], hills: ['#aed581', '#7cb342'], water: '#80deea', motif: 'teaLeaf', motifSize: 0.3, at: [0.2, 0.5] }),
  'img/trends/t3': tile(600, 600, { bg: lilac, motif: 'gift', colours: P('#7e57c2', '#ffd54f') }),
  'img/trends/t4': tile(600, 600, { bg: rose, motif: 'cake', colours: P('#f48fb1', '#fff') }),
  'img/trends/t5': tile(600, 600, { bg: sand, motif: 'coffee', colours: P('#8d6e63', '#fff', '#5d4037') }),
  'img/trends/t6': tile(600, 600, { bg: peach, motif: ['orange', 'apple'], colours: P('#e53935', '#fff') }),
  'img/trends/t7': scene(600, 600, { sky: evening, hills: ['#8d6e63', '#5d4037'], water: '#ffab91', sun: '#ffcc80' }),
  'img/trends/t8': scene(600, 600, { sky: ['#eceff1', '#fff'], hills: ['#bcaaa4', '#a1887f'], motif: 'house', motifSize: 0.5, at: [0.5, 0.6], colours: P('#8d6e63', '#5d4037') }),
  'img/trends/t9': scene(600, 600, { sky: day, hills: ['#b0bec5', '#90a4ae'], motif: 'building', motifSize: 0.6, at: [0.5, 0.55], colours: P('#7986cb', '#9fa8da') }),
  'img/trends/t10': tile(600, 600, { bg: mint, motif: 'basket', colours: P('#66bb6a', '#fff') }),
  'img/trends/t11': tile(600, 600, { bg: rose, motif: 'flowers', colours: P('#ec407a', '#a1887f') }),

  // the course pages keep their own pictures
  'img/lesson/nav1': icon(120, 120, { bg: orange, motif: 'bowl', round: true }),
  'img/lesson/nav2': icon(120, 120, { bg: blue, motif: 'photoCamera', round: true }),
  'img/lesson/nav3': icon(120, 120, { bg: teal, motif: 'search', round: true }),
  'img/lesson/nav4': icon(120, 120, { bg: red, motif: 'flame', round: true }),
  'img/lesson/nav5': icon(120, 120, { bg: green, motif: 'gift', round: true }),
  'img/lesson/nav6': icon(120, 120, { bg: purple, motif: 'camera', round: true }),
  'img/lesson/nav7': icon(120, 120, { bg: sea, motif: 'news', round: true }),
  'img/lesson/nav8': icon(120, 120, { bg: gold, motif: 'home', round: true }),
  'img/lesson/nav9': icon(120, 120, { bg: dusk, motif: 'person', round: true }),
  'img/lesson/cooking': tile(400, 400, { bg: peach, motif: ['pan', 'bowl'], colours: P('#ff7043', '#fff') }),
  'img/lesson/cooking_b': tile(400, 400, { bg: sand, motif: 'fish', colours: P('#90a4ae', '#fff', '#37474f', '#eceff1') }),
  'img/lesson/baking': tile(400, 400, { bg: lemon, motif: ['bread', 'cookie'] }),
  'img/lesson/photo': tile(400, 400, { bg: sky, motif: 'photoCamera', colours: P('#455a64', '#90caf9', '#263238') }),
  'img/lesson/slide1': banner(750, 380, { bg: ['#f2994a', '#f2c94c'], motifs: ['pan', 'bowl'], colours: P('#fff', '#ffe0b2', '#bf360c') }),
  'img/lesson/slide2': banner(750, 380, { bg: ['#2193b0', '#6dd5ed'], motifs: ['photoCamera'], colours: P('#fff', '#b3e5fc', '#01579b') }),
  'img/lesson/bg': banner(750, 500, { bg: ['#4facfe', '#00f2fe'], motifs: [], colours: P('#fff', '#fff') }),
  'img/lesson/big': banner(750, 317, { bg: ['#667eea', '#764ba2'], motifs: ['book', 'play'], colours: P('#fff', '#e8eaf6', '#5c6bc0') }),
  'img/lesson/half1': banner(341, 200, { bg: ['#ff9a9e', '#fad0c4'], motifs: ['play'], colours: P('#fff', '#fff', '#e57373') }),
  'img/lesson/half2': banner(341, 200, { bg: ['#a1c4fd', '#c2e9fb'], motifs: ['book'], colours: P('#fff', '#fff', '#5c6bc0') }),
  'img/lesson/eleven1': tile(210, 160, { bg: sky, motif: 'master', colours: P('#5c6bc0', '#fff') }),
  'img/lesson/eleven2': tile(210, 160, { bg: rose, motif: 'master', colours: P('#ec407a', '#fff') }),
  'img/lesson/eleven3': tile(210, 160, { bg: mint, motif: 'master', colours: P('#26a69a', '#fff') }),
  'img/lesson/eleven4': tile(210, 160, { bg: lemon, motif: 'master', colours: P('#ffa000', '#fff') }),
  'img/lesson/quarter1': tile(162, 162, { bg: sky, motif: 'book', colours: P('#42a5f5', '#fff') }),
  'img/lesson/quarter2': tile(162, 162, { bg: peach, motif: 'clock', colours: P('#ff7043', '#fff', '#fff') }),
  'img/lesson/quarter3': tile(162, 162, { bg: mint, motif: 'chart', colours: P('#26a69a', '#80cbc4') }),
  'img/lesson/quarter4': tile(162, 162, { bg: lilac, motif: 'star', colours: P('#7e57c2', '#fff') }),
  'img/lesson/quarter5': tile(162, 162, { bg: grey, motif: 'calendar', colours: P('#78909c', '#b0bec5', '#fff') }),
  'img/lesson/retired': banner(750, 317, { bg: ['#bdc3c7', '#2c3e50'], motifs: ['book'], colours: P('#fff', '#eceff1', '#455a64') }),

  // seals, the app's own logo and the payment mark
  'img/yc/seal': plain(248, 248, { motif: 'seal', colours: sealColours, bg: '#fff' }),
  'logo': icon(120, 120, { bg: orange, motif: 'logo' }),
  'payimg/alipay': icon(48, 48, { bg: ['#3fa9ff', '#1677ff'], motif: 'wallet' }),
}

// By now every drawing is a finished string, since the layouts ran while the PICTURES object was
// being built. A misspelt motif name has therefore thrown before this loop, and no file has been
// touched. An entry whose path is used twice is not reported: in an object literal the later one
// replaces the earlier, and only that one is written.
for (const [path, drawing] of Object.entries(PICTURES)) {
  // The key is the path below the static folder, and the extension is added here, so a key must
  // not carry its own. 'img/theme/menu1' becomes server/data/static/img/theme/menu1.svg, and
  // 'logo', which has no folder, lands directly in the static folder as logo.svg.
  const file = join(ROOT, `${path}.svg`)
  // Writing a file does not create its folder, so this has to come first. The recursive option
  // makes the missing parents and accepts a folder that is already there, which is why it can run
  // again for each picture. An entry under a new folder needs nothing more than its key.
  mkdirSync(dirname(file), { recursive: true })
  // An existing drawing is overwritten, so a change made by hand to one of these SVGs is lost on
  // the next run; change its entry instead. Nothing is deleted, so after an entry is renamed or
  // removed its old file stays until someone takes it away. A failed write throws and ends the
  // script, with the pictures before it already replaced.
  writeFileSync(file, drawing)
}
// The number is that of the entries, not a count kept while writing. The two agree because the
// writes are synchronous and a failing one ends the script before this line, so seeing the message
// means that the whole set was written. A total lower than expected after adding an entry points
// to a path that was used twice.
console.log(`${Object.keys(PICTURES).length} pictures drawn`)
