/**
 * How customers write brands and products in Cyrillic, by the stem of the Russian word: the
 * Latin words of the catalog's titles they stand for.
 */
export const cyrillicBrandStems: Readonly<Record<string, readonly string[]>> = {
  айфон: ["iphone"],
  айпад: ["ipad"],
  аймак: ["imac"],
  макбук: ["macbook"],
  мак: ["mac"],
  эйрподс: ["airpods"],
  аирподс: ["airpods"],
  эпл: ["apple"],
  эппл: ["apple"],
  апл: ["apple"],
  аппл: ["apple"],
  самсунг: ["samsung"],
  галакси: ["galaxy"],
  сони: ["sony"],
  плейстейшн: ["playstation"],
  плейстейшен: ["playstation"],
  плэйстейшн: ["playstation"],
  пс: ["ps"],
  дуалсенс: ["dualsense"],
  иксбокс: ["xbox"],
  хбокс: ["xbox"],
  нинтендо: ["nintendo"],
  свитч: ["switch"],
  сяоми: ["xiaomi"],
  ксиоми: ["xiaomi"],
  ксяоми: ["xiaomi"],
  хуавей: ["huawei"],
  хуавэй: ["huawei"],
  гугл: ["google"],
  пиксель: ["pixel"],
  гармин: ["garmin"],
  леново: ["lenovo"],
  асус: ["asus"],
  делл: ["dell"],
  джибиэль: ["jbl"],
  маршал: ["marshall"],
  логитек: ["logitech"],
  анкер: ["anker"],
  гта: ["gta"],
};

/** Latin names that stand for each other: "PS5" is what the catalog calls "PlayStation 5". */
export const latinNameAliases: Readonly<Record<string, readonly string[]>> = {
  ps: ["playstation"],
  playstation: ["ps"],
};

/** Russian names of product kinds, by stem: the catalog categories they mean. */
export const cyrillicKindStems: Readonly<Record<string, readonly string[]>> = {
  телефон: ["phones"],
  смартфон: ["phones"],
  час: ["watches"],
  наушник: ["audio"],
  колонк: ["audio"],
  ноутбук: ["laptops"],
  лэптоп: ["laptops"],
  планшет: ["tablets"],
  аксессуар: ["accessories"],
  зарядк: ["accessories"],
  компьютер: ["desktops"],
  пк: ["desktops"],
  монитор: ["displays"],
  консол: ["gaming"],
  приставк: ["gaming"],
  игр: ["gaming"],
  геймпад: ["gaming"],
  джойстик: ["gaming"],
};
