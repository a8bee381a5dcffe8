// The dialler. Orientation and launch arguments are start-up's, in ./launch.

/** Opens the phone's dialler on a number. */
export function makePhoneCall(phoneNumber: string): void {
  const a = document.createElement('a');
  a.href = 'tel:' + encodeURIComponent(phoneNumber).replace(/%2B/g, '+');
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
