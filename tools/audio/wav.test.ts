/*
 * Checks the encoder by reading header fields and samples back at their byte offsets.
 */
import { describe, expect, it } from "vitest";
import { encodeWav } from "./wav";

describe("encodeWav", () => {
  it("writes a mono 16-bit PCM header and clamps samples to full scale", () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 2, -0.5]), 44100);
    expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString("ascii", 8, 16)).toBe("WAVEfmt ");
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 1, 44100, 16,
    ]);
    expect(wav.readUInt32LE(40)).toBe(10);
    // The two signs scale differently: 1 becomes 32767, -1 becomes -32768 and -0.5 becomes -16384,
    // while 2 is clamped to 1 first.
    expect([0, 1, 2, 3, 4].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([
      0, 32767, -32768, 32767, -16384,
    ]);
  });
});
