/** The gaming campaign on the home page: the GTA VI pre-order. */
export const campaign = {
  productIds: ["gta-vi-ps5-standard", "gta-vi-xbox-standard"],
  image: "assets/images/products/campaign-gta-vi.webp",
  title: "GTA VI — предзаказ в Quvar",
  subtitle: "Бонус предзаказа для GTA Online",
  platforms: ["PS5 / PS5 Pro", "Xbox Series X|S"],
  description:
    "Оформите предзаказ диска Grand Theft Auto VI для PlayStation 5 или Xbox Series X|S: закрепим цену, привезём в день старта продаж и добавим участие в розыгрыше Quvar.",
  cta: "Предзаказать GTA VI",
};
