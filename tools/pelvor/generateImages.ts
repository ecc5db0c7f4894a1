/**
 * Draws every image of the road racer into public/assets/images/pelvor/.
 * Run with `npx tsx tools/pelvor/generateImages.ts`; the output is committed.
 */
import { carColors, drawCar } from "./cars";
import { drawBoostCell, drawCoin, drawCrystal, drawDrone, drawRock } from "./objects";
import { savePng } from "./paint";
import { drawBackground, drawStormClouds } from "./world";

// Files named "left" show the car turning right (the game shows them while steering right),
// "right" and "rival_car" / "rival_gold" turning left.
const carSize = 384;
savePng(drawBackground(1440, 1920), "race_background_32bit.png");
savePng(drawStormClouds(1280, 560), "race_storm_clouds_32bit.png");
savePng(drawCar(carSize, carColors.player, 0), "race_player_center_32bit.png");
savePng(drawCar(carSize, carColors.player, 1), "race_player_left_32bit.png");
savePng(drawCar(carSize, carColors.player, -1), "race_player_right_32bit.png");
savePng(drawCar(carSize, carColors.rivalBlue, 0), "race_rival_blue_center_32bit.png");
savePng(drawCar(carSize, carColors.rivalBlue, 1), "race_rival_blue_left_32bit.png");
savePng(drawCar(carSize, carColors.rivalBlue, -1), "race_rival_car_32bit.png");
savePng(drawCar(carSize, carColors.rivalGold, 0), "race_rival_gold_center_32bit.png");
savePng(drawCar(carSize, carColors.rivalGold, 1), "race_rival_gold_left_32bit.png");
savePng(drawCar(carSize, carColors.rivalGold, -1), "race_rival_gold_32bit.png");
savePng(drawCoin(224), "race_coin_32bit.png");
savePng(drawCrystal(256), "race_crystal_32bit.png");
savePng(drawBoostCell(256), "race_boost_cell_32bit.png");
savePng(drawDrone(288), "race_drone_32bit.png");
savePng(drawRock(348, 288), "race_rock_32bit.png");
