/*
 * Binds the `Http` interface to `FetchHttp` and gives callers `http()` to reach it.
 */
import { defineService } from "../service";
import { FetchHttp } from "./fetchHttp";
import type { Http } from "./types";

export const httpService = defineService<Http>(() => new FetchHttp());

export function http(): Http {
  return httpService.get();
}
