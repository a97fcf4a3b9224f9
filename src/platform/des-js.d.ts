// The part of the des.js package this library uses: Triple DES (EDE) block
// ciphers over byte arrays, in ECB mode unless wrapped.
declare module "des.js/lib/des/ede.js" {
  interface BlockCipher {
    update(data: ArrayLike<number>): number[];
    final(): number[];
  }
  interface CipherOptions {
    type: "encrypt" | "decrypt";
    key: ArrayLike<number>;
    padding?: boolean;
  }
  const EDE: { create(options: CipherOptions): BlockCipher };
  export default EDE;
}
