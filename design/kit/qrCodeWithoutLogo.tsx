// Stands in for the QR library's logo drawing in the app's bundles (metro.resolutions.js): no QR code of the
// app carries a logo, and the original would bring a CSS parser along.
export default function QrCodeWithoutLogo() {
  return null;
}
