#!/usr/bin/env bash
# The WebKit journeys drive Debian's WebKitGTK (WebKitWebDriver and its MiniBrowser) under a
# virtual X server; they never download a browser of their own.
set -euo pipefail
minibrowser() {
  for path in /usr/lib/*/webkit2gtk-4.1/MiniBrowser /usr/libexec/webkit2gtk-4.1/MiniBrowser; do
    if [ -x "$path" ]; then return 0; fi
  done
  return 1
}
ready() { command -v WebKitWebDriver >/dev/null 2>&1 && command -v xvfb-run >/dev/null 2>&1 && minibrowser; }
if ready; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "› installing Debian's WebKitGTK driver and Xvfb (apt-get)"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb >/dev/null
  if ready; then exit 0; fi
fi
echo "WebKitGTK's driver or Xvfb is missing. Install them with: sudo apt-get install webkit2gtk-driver xvfb" >&2
exit 1
