// Shifts hue (in turns), saturation and lightness of a premultiplied texture; alpha is kept.
export const HSL_SHIFT_FRAGMENT = /* glsl */ `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform vec3 uShift;

vec3 toHsl(vec3 c) {
  float high = max(max(c.r, c.g), c.b);
  float low = min(min(c.r, c.g), c.b);
  float l = (high + low) * 0.5;
  float d = high - low;
  if (d < 1e-5) return vec3(0.0, 0.0, l);
  float s = l > 0.5 ? d / (2.0 - high - low) : d / (high + low);
  float h;
  if (high == c.r) h = (c.g - c.b) / d + (c.g < c.b ? 6.0 : 0.0);
  else if (high == c.g) h = (c.b - c.r) / d + 2.0;
  else h = (c.r - c.g) / d + 4.0;
  return vec3(h / 6.0, s, l);
}

float channel(float p, float q, float t) {
  t = fract(t);
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * (2.0 / 3.0 - t) * 6.0;
  return p;
}

vec3 toRgb(vec3 hsl) {
  if (hsl.y <= 0.0) return vec3(hsl.z);
  float q = hsl.z < 0.5 ? hsl.z * (1.0 + hsl.y) : hsl.z + hsl.y - hsl.z * hsl.y;
  float p = 2.0 * hsl.z - q;
  return vec3(channel(p, q, hsl.x + 1.0 / 3.0), channel(p, q, hsl.x), channel(p, q, hsl.x - 1.0 / 3.0));
}

void main() {
  vec4 color = texture(uTexture, vTextureCoord);
  if (color.a <= 0.0) {
    finalColor = color;
    return;
  }
  vec3 hsl = toHsl(color.rgb / color.a);
  hsl.x = fract(hsl.x + uShift.x);
  hsl.yz = clamp(hsl.yz + uShift.yz, 0.0, 1.0);
  finalColor = vec4(toRgb(hsl) * color.a, color.a);
}
`;
