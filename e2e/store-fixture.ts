/*
 * Supplies a fixed catalog for the store tests together with the pictures it refers to, so no
 * image files are needed. serveFixtureCatalog installs two routes: one answers the catalog file
 * with fixtureCatalog, the other takes a name from the image address and has drawPicture paint it.
 * product fills in default fields and picture builds the addresses. The names given to picture,
 * the route's pattern and the keys of the colour table must agree. Tests rely on the exact
 * products, prices and image counts, so a change to the catalog changes their expected numbers.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { BrowserContext } from "playwright-core";

/** Pictures of the fixture catalog, drawn on request: a tinted device silhouette with a label. */
const pictures: Record<string, [string, string]> = {
  "gta-box": ["#E2467A", "#5B2A86"],
  "gta-back": ["#F39A3D", "#B8336A"],
  "gta-disc": ["#36C5D6", "#3A3F9E"],
  "xbox-box": ["#3BB54A", "#10502A"],
  "xbox-back": ["#9ADF6B", "#1E7A39"],
  pad: ["#4A6CF7", "#1D2A6B"],
  phone: ["#C9CCD6", "#5E6270"],
  "phone-max": ["#E8D6C0", "#8C6F52"],
  galaxy: ["#8FB6FF", "#2E4F9E"],
  watch: ["#FF9F6B", "#C0452A"],
  buds: ["#F4F4F6", "#A7A9B4"],
  laptop: ["#B7BCC8", "#454957"],
  campaign: ["#FF6A3D", "#2A1640"],
};

function drawPicture(name: string): Buffer {
  // An unknown name does not fail but comes out in greys, so a mistyped name shows only in the
  // picture.
  const [from, to] = pictures[name] ?? ["#DDDDDD", "#888888"];
  const wide = name === "campaign";
  const width = wide ? 920 : 600;
  const height = wide ? 400 : 600;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  if (wide) {
    // The banner runs its colours the other way round from the devices: the second one starts at
    // the top left and the first one ends at the bottom right.
    const sky = ctx.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, to);
    sky.addColorStop(1, from);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = "rgba(255,255,255,0.18)";
    // Nine bars, 40 wide and 54 apart, with heights that vary without randomness, so each run
    // draws the same image. Bar 0 is 80 high, bar 1 is 147, and bar 3 is 91, since 201 % 190 is
    // 11. Each rectangle is 400 long and is cut off by the lower edge of the canvas.
    for (let i = 0; i < 9; i++) ctx.fillRect(420 + i * 54, 400 - (80 + ((i * 67) % 190)), 40, 400);
    ctx.fillStyle = "#FFD36B";
    ctx.beginPath();
    ctx.arc(780, 110, 52, 0, Math.PI * 2);
    ctx.fill();
    return canvas.toBuffer("image/png");
  }
  const body = ctx.createLinearGradient(150, 60, 450, 540);
  body.addColorStop(0, from);
  body.addColorStop(1, to);
  ctx.fillStyle = body;
  ctx.beginPath();
  // 260 wide from x = 170 leaves 170 on the right as well, so the body sits in the middle of the
  // 600-wide canvas and the label at x = 300 is centred on it.
  ctx.roundRect(170, 50, 260, 500, 48);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.roundRect(196, 80, 90, 440, 30);
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.font = "bold 44px sans-serif";
  ctx.textAlign = "center";
  // Only the part before the first dash is written: "phone-max" gives PHONE and "gta-disc" gives
  // GTA. Pictures of one group therefore differ by colour alone.
  ctx.fillText(name.split("-")[0].toUpperCase(), 300, 320);
  return canvas.toBuffer("image/png");
}

/**
 * Makes every page of a browser context start from the fixture catalog: the shipped copy is
 * answered with it and its pictures are drawn on request. The shop should serve it too
 * (`shop.catalog(fixtureCatalog)`), or the first refresh replaces it.
 */
export async function serveFixtureCatalog(context: BrowserContext): Promise<void> {
  // fixtureCatalog is declared further down as a const. Reading it inside the handler works
  // because requests come in only after the module has loaded.
  await context.route("**/assets/catalog/store_catalog.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(fixtureCatalog) }),
  );
  await context.route("**/assets/images/fixture/*.png", (route) => {
    // Takes the last path segment without its ending, so ".../fixture/gta-box.png" becomes
    // "gta-box", a key of the colour table.
    const name = new URL(route.request().url()).pathname
      .split("/")
      .pop()!
      .replace(/\.png$/, "");
    return route.fulfill({ status: 200, contentType: "image/png", body: drawPicture(name) });
  });
}

/**
 * Has to stay above fixtureCatalog, which calls it while the module loads; a const can't be used
 * before its declaration.
 */
const picture = (name: string) => `assets/images/fixture/${name}.png`;

/**
 * The given fields are spread last, so they win over the defaults. Pass an id each time: the
 * parameter's type doesn't demand one, and modelGroup is made from it. family and platform stay
 * null except for the two GTA editions, which share a family and differ in platform; the edition
 * test depends on that pair.
 */
function product(fields: Record<string, unknown>) {
  return {
    modelGroup: String(fields.id),
    variant: null,
    checkedOn: "01.12.2026",
    kaspiUrl: "",
    description: null,
    delivery: null,
    status: "available",
    family: null,
    platform: null,
    priceLabel: null,
    specs: null,
    ...fields,
  };
}

/** A small catalog that shows every kind of product page and home section. */
export const fixtureCatalog = {
  products: [
    product({
      id: "gta-vi-ps5-standard",
      title: "Grand Theft Auto VI для PS5",
      brand: "Rockstar Games",
      category: "gaming",
      images: [picture("gta-box"), picture("gta-back"), picture("gta-disc")],
      priceKzt: 34990,
      family: "gta-vi-standard",
      platform: "PS5 / PS5 Pro",
      delivery: "Доставка в день релиза по Алматы и Астане.",
      description: "Стандартное издание на диске.\nРусские субтитры.",
      specs: { Платформа: "PlayStation 5", Носитель: "Диск" },
    }),
    product({
      id: "gta-vi-xbox-standard",
      title: "Grand Theft Auto VI для Xbox Series X|S",
      brand: "Rockstar Games",
      category: "gaming",
      images: [picture("xbox-box"), picture("xbox-back")],
      priceKzt: 36990,
      family: "gta-vi-standard",
      platform: "Xbox Series X|S",
    }),
    product({
      id: "dualsense-edge",
      title: "DualSense Edge беспроводной геймпад",
      brand: "Sony",
      category: "gaming",
      images: [picture("pad")],
      priceKzt: 129990,
    }),
    product({
      id: "iphone-18-pro-dual",
      title: "Apple iPhone 18 Pro 256 ГБ Dual SIM",
      brand: "Apple",
      category: "phones",
      images: [picture("phone"), picture("phone-max")],
      priceKzt: 899990,
      variant: "Космический чёрный, 256 ГБ",
      kaspiUrl: "https://kaspi.kz/shop/p/iphone-18-pro",
      specs: { Экран: "6,3″ OLED 120 Гц", Память: 256, "SIM-карты": "nano-SIM + eSIM" },
    }),
    product({
      id: "iphone-18-pro-max-dual",
      title: "Apple iPhone 18 Pro Max 512 ГБ Dual SIM",
      brand: "Apple",
      category: "phones",
      images: [picture("phone-max")],
      priceKzt: 1149990,
    }),
    product({
      id: "galaxy-s26",
      title: "Samsung Galaxy S26 Ultra 512 ГБ",
      brand: "Samsung",
      category: "phones",
      images: [picture("galaxy")],
      priceKzt: 749990,
    }),
    product({
      id: "watch-ultra",
      title: "Apple Watch Ultra 3",
      brand: "Apple",
      category: "watches",
      images: [picture("watch")],
      priceKzt: 459990,
    }),
    product({
      id: "airpods-pro",
      title: "AirPods Pro 3",
      brand: "Apple",
      category: "audio",
      images: [picture("buds")],
      priceKzt: 139990,
    }),
    product({
      id: "macbook-air",
      title: "MacBook Air 15 M5",
      brand: "Apple",
      category: "laptops",
      images: [picture("laptop")],
      priceKzt: 749990,
    }),
  ],
  campaign: {
    productIds: ["gta-vi-ps5-standard"],
    image: picture("campaign"),
    title: "Grand Theft Auto VI",
    subtitle: "Предзаказ открыт",
    platforms: null,
    description: "Оформите предзаказ в Quvar и получите игру в день релиза.",
    cta: null,
  },
};
