// Browser entry: sizes the game canvas; the engine's director takes it over once it is built.
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');
if (canvas) {
  canvas.width = 750;
  canvas.height = 1334;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#16202e';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
}
