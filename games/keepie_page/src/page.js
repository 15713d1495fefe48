// The keepie-uppie engine: one ball on a full-screen canvas, kicked by taps. The host starts and
// resets games through window.KU and hears from the page through JSON messages.
// Plain ES2017 without template literals: this source is shipped inside a JS string.
(function () {
  'use strict';

  var BALL_RADIUS = 34;
  var TAP_REACH = 2.2 * BALL_RADIUS;
  var COMBO_TIMEOUT_MS = 3000;
  var FRAME_MS = 16.67;
  var MAX_DT = 2.5;
  var IDLE_EVERY_MS = 150;
  var IDLE_DRAWINGS = 11;
  var MILESTONES = [10, 25, 50, 100, 150, 200];
  var MILESTONE_TEXT = {
    10: '\ud83d\udd25 10 Kicks!',
    25: '\ud83d\udca5 25 Kicks!',
    50: '\ud83c\udf1f 50 Kicks!',
    100: '\ud83c\udfc6 100 Kicks!',
    150: '\ud83d\ude80 150 Kicks!',
    200: '\ud83d\udc51 200 Kicks!',
  };
  var LEVEL_COLOURS = [
    [255, 255, 255],
    [255, 176, 32],
    [255, 109, 0],
    [176, 110, 255],
  ];
  var LEVEL_MULTIPLIERS = [1, 1.5, 2, 3];
  var FLAME_COLOURS = {
    high: [
      [255, 0, 255],
      [180, 0, 255],
      [120, 0, 200],
    ],
    mid: [
      [255, 150, 0],
      [255, 80, 0],
      [200, 20, 0],
    ],
    low: [
      [255, 255, 200],
      [255, 220, 0],
      [255, 140, 0],
    ],
  };

  var canvas = document.getElementById('pitch');
  var ctx = canvas.getContext('2d');

  var W = 0;
  var H = 0;
  var score = 0;
  var bestScore = 0;
  var combo = 0;
  var bestCombo = 0;
  var peakMult = 1;
  var lastKickTime = 0;
  var gameActive = false;
  var gravity = 0.48;
  var nextMilestone = 0;
  var startTime = 0;
  var lastFrameTime = 0;
  var frameId = 0;
  var particles = [];
  var ball = { x: 0, y: 0, vx: 0, vy: 0, r: BALL_RADIUS, rotation: 0, vRot: 0 };

  function clamp(v, lo, hi) {
    return Math.min(hi, Math.max(lo, v));
  }

  function uniform(a, b) {
    return a + Math.random() * (b - a);
  }

  function rgba(c, alpha) {
    return 'rgba(' + c[0] + ',' + c[1] + ',' + c[2] + ',' + alpha + ')';
  }

  function comboLevel(n) {
    if (n >= 7) return 3;
    if (n >= 4) return 2;
    if (n >= 2) return 1;
    return 0;
  }

  // Without the host's channel the game plays the same and the messages are dropped.
  function send(message) {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    try {
      bridge.postMessage(JSON.stringify(message));
    } catch (_broken) {
      // a broken channel must not stop the game
    }
  }

  // The drawing size is the layout size in CSS pixels; a change of size clears the picture.
  function measure(force) {
    var rect = canvas.getBoundingClientRect();
    var w = Math.round(rect.width) || window.innerWidth || 0;
    var h = Math.round(rect.height) || window.innerHeight || 0;
    if (force || w !== W || h !== H) {
      W = w;
      H = h;
      canvas.width = W;
      canvas.height = H;
    }
  }

  // ----- particles -----

  function addFlames() {
    var set = combo >= 7 ? FLAME_COLOURS.high : combo >= 4 ? FLAME_COLOURS.mid : FLAME_COLOURS.low;
    for (var i = 0; i < 4; i++) {
      particles.push({
        kind: 'flame',
        x: ball.x + uniform(-3, 3),
        y: ball.y + uniform(-3, 3),
        vx: 0.3 * ball.vx + uniform(-0.75, 0.75),
        vy: 0.25 * ball.vy - uniform(0, 1.5),
        size: 4 + uniform(0, 6),
        decay: 0.04 + uniform(0, 0.04),
        colour: set[Math.floor(Math.random() * set.length) % set.length],
        life: 1,
      });
    }
  }

  function addTapBurst(x, y) {
    for (var i = 0; i < 10; i++) {
      var angle = (36 * i * Math.PI) / 180 + uniform(0, 0.3);
      var speed = 2 + uniform(0, 3);
      particles.push({
        kind: 'tap',
        x: x,
        y: y,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        size: 3 + uniform(0, 3),
        decay: 0.06 + uniform(0, 0.04),
        life: 1,
      });
    }
    particles.push({ kind: 'ring', x: x, y: y, radius: 20, decay: 0.08, life: 1 });
  }

  // Per frame, not scaled by the time step; dead ones are removed in place from the end.
  function advanceParticles() {
    for (var i = particles.length - 1; i >= 0; i--) {
      var p = particles[i];
      p.life -= p.decay;
      if (p.life <= 0) {
        particles.splice(i, 1);
        continue;
      }
      if (p.kind === 'ring') {
        p.radius += 3.5;
      } else {
        p.x += p.vx;
        p.y += p.vy;
        p.vy += 0.05;
      }
    }
  }

  function drawParticles() {
    for (var i = 0; i < particles.length; i++) {
      var p = particles[i];
      ctx.save();
      ctx.globalAlpha = clamp(p.life, 0, 1);
      if (p.kind === 'flame') {
        var glow = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, p.size);
        glow.addColorStop(0, rgba(p.colour, 1));
        glow.addColorStop(1, rgba(p.colour, 0));
        ctx.fillStyle = glow;
        ctx.beginPath();
        ctx.arc(p.x, p.y, p.size, 0, Math.PI * 2);
        ctx.fill();
      } else if (p.kind === 'tap') {
        ctx.fillStyle = 'rgba(255,255,255,0.9)';
        ctx.beginPath();
        ctx.arc(p.x, p.y, Math.max(0, p.size * p.life), 0, Math.PI * 2);
        ctx.fill();
      } else {
        ctx.strokeStyle = 'rgba(255,255,255,0.7)';
        ctx.lineWidth = 2 * p.life;
        ctx.beginPath();
        ctx.arc(p.x, p.y, p.radius, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.restore();
    }
  }

  // ----- drawing -----

  function drawBackground() {
    var t = Math.min(score / 80, 1);
    var top = [
      Math.round(26 + (12 - 26) * t),
      Math.round(58 + (18 - 58) * t),
      Math.round(40 + (8 - 40) * t),
    ];
    var bg = ctx.createLinearGradient(0, 0, 0, H);
    bg.addColorStop(0, rgba(top, 1));
    bg.addColorStop(1, 'rgba(6,10,7,1)');
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, W, H);

    var glowAlpha = 0.12 + 0.08 * t;
    drawGlow(0.1 * W, 0.1 * H, [0, 196, 107], glowAlpha);
    drawGlow(0.9 * W, 0.15 * H, [91, 100, 255], glowAlpha * 0.8);

    var lineLength = 0.82 * W;
    var lineY = 0.72 * H;
    ctx.save();
    ctx.strokeStyle = 'rgba(255,255,255,0.055)';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo((W - lineLength) / 2, lineY);
    ctx.lineTo((W + lineLength) / 2, lineY);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(W / 2, lineY, 0.22 * lineLength, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();

    if (score > 60) {
      var danger = ctx.createLinearGradient(0, 0.6 * H, 0, H);
      danger.addColorStop(0, 'rgba(255,45,85,0)');
      danger.addColorStop(1, rgba([255, 45, 85], Math.min((score - 60) / 60, 1) * 0.4));
      ctx.fillStyle = danger;
      ctx.fillRect(0, 0.6 * H, W, 0.4 * H);
    }

    ctx.save();
    ctx.fillStyle = 'rgba(255,255,255,0.04)';
    ctx.font = 'bold ' + Math.round(Math.min(0.55 * W, 240)) + 'px Anton, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(score), W / 2, H / 2);
    ctx.restore();
  }

  function drawGlow(x, y, colour, alpha) {
    var radius = 0.6 * W;
    if (radius <= 0) return;
    var glow = ctx.createRadialGradient(x, y, 0, x, y, radius);
    glow.addColorStop(0, rgba(colour, alpha));
    glow.addColorStop(1, rgba(colour, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, H);
  }

  function drawShadow(x, y) {
    // A page not laid out yet (height 0) has no ground to shade; the idle drawings come again.
    if (H <= 0) return;
    var ground = H - 2;
    var c = 1 - Math.min(Math.max(ground - y, 0) / H, 1);
    var width = 2 * BALL_RADIUS * (0.3 + 0.7 * c);
    ctx.save();
    ctx.translate(x, ground);
    // An ellipse 0.28 as high as wide: a round gradient squashed vertically.
    ctx.scale(1, 0.28);
    var shade = ctx.createRadialGradient(0, 0, 0, 0, 0, width / 2);
    shade.addColorStop(0, rgba([0, 0, 0], 0.15 + 0.45 * c));
    shade.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = shade;
    ctx.beginPath();
    ctx.arc(0, 0, width / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  function pentagon(cx, cy, radius, angle) {
    ctx.beginPath();
    for (var k = 0; k < 5; k++) {
      var a = angle + (k * 2 * Math.PI) / 5;
      var px = cx + radius * Math.cos(a);
      var py = cy + radius * Math.sin(a);
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  }

  function drawBall(x, y, rotation, level) {
    var r = BALL_RADIUS;
    var g = level > 0 ? 0.5 + 0.1 * level : 0.15;
    var colour = LEVEL_COLOURS[level];
    var ring = ctx.createRadialGradient(x, y, 0.8 * r, x, y, 1.8 * r);
    ring.addColorStop(0, rgba(colour, 0.8 * g));
    ring.addColorStop(1, rgba(colour, 0));
    ctx.fillStyle = ring;
    ctx.beginPath();
    ctx.arc(x, y, 1.8 * r, 0, Math.PI * 2);
    ctx.fill();

    ctx.save();
    ctx.translate(x, y);
    var body = ctx.createRadialGradient(-0.3 * r, -0.35 * r, 0, 0, 0, r);
    body.addColorStop(0, '#ffffff');
    body.addColorStop(0.35, '#e8e8e8');
    body.addColorStop(0.7, '#b0b0b0');
    body.addColorStop(1, '#707070');
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.clip();

    // The patches turn with the ball; the light does not.
    ctx.save();
    ctx.rotate(rotation);
    ctx.fillStyle = 'rgba(25,25,25,0.45)';
    ctx.strokeStyle = 'rgba(10,10,10,0.6)';
    ctx.lineWidth = 1.5;
    var patchRadius = 0.22 * r;
    pentagon(0, 0, patchRadius, -Math.PI / 2);
    ctx.fill();
    ctx.stroke();
    for (var k = 0; k < 5; k++) {
      var a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
      pentagon(0.52 * r * Math.cos(a), 0.52 * r * Math.sin(a), patchRadius, a);
      ctx.fill();
      ctx.stroke();
    }
    ctx.restore();

    var shine = ctx.createRadialGradient(-0.32 * r, -0.38 * r, 0, -0.25 * r, -0.3 * r, 0.5 * r);
    shine.addColorStop(0, 'rgba(255,255,255,0.65)');
    shine.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = shine;
    ctx.fillRect(-r, -r, 2 * r, 2 * r);

    if (score >= 50) {
      var a2 = Math.min((score - 50) / 50, 1) * 0.35;
      var gold = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
      gold.addColorStop(0, rgba([255, 215, 0], a2));
      gold.addColorStop(1, rgba([200, 140, 0], a2 / 2));
      ctx.fillStyle = gold;
      ctx.fillRect(-r, -r, 2 * r, 2 * r);
    }
    ctx.restore();
  }

  function drawFrame() {
    drawBackground();
    drawShadow(ball.x, ball.y);
    drawParticles();
    drawBall(ball.x, ball.y, ball.rotation, comboLevel(combo));
  }

  function drawIdle() {
    drawBackground();
    drawShadow(W / 2, 0.35 * H);
    drawBall(W / 2, 0.35 * H, 0, 0);
  }

  // ----- game -----

  function loop(t) {
    frameId = window.requestAnimationFrame(loop);
    // A frame stamp may precede the start stamp; time never runs backwards.
    var dt = clamp((t - lastFrameTime) / FRAME_MS, 0, MAX_DT);
    lastFrameTime = t;

    gravity = clamp(0.48 + 0.003 * score, 0.48, 0.88);
    ball.vy += gravity * dt;
    var damping = Math.pow(0.995, dt);
    ball.vx *= damping;
    ball.vy *= damping;
    ball.vx += ball.vRot * ball.vy * 0.012 * dt;
    ball.vRot *= Math.pow(0.97, dt);
    ball.rotation += ball.vRot * dt;
    ball.x += ball.vx * dt;
    ball.y += ball.vy * dt;

    var e = clamp(0.72 - 0.01 * Math.abs(ball.vx), 0.4, 0.72);
    if (ball.x - ball.r < 0) {
      ball.x = ball.r;
      ball.vx = Math.abs(ball.vx) * e;
      ball.vRot -= 0.04 * ball.vy;
    } else if (ball.x + ball.r > W) {
      ball.x = W - ball.r;
      ball.vx = -Math.abs(ball.vx) * e;
      ball.vRot += 0.04 * ball.vy;
    }
    if (ball.y - ball.r < 0) {
      ball.y = ball.r;
      ball.vy = 0.6 * Math.abs(ball.vy);
    }

    if (combo > 0 && t - lastKickTime > COMBO_TIMEOUT_MS) {
      combo = 0;
      send({ type: 'combo', payload: { combo: 0, level: 0 } });
    }
    if (comboLevel(combo) > 0) addFlames();
    advanceParticles();
    drawFrame();

    // The floor never bounces: the game ends and the last picture stays.
    if (ball.y + ball.r >= H) {
      gameActive = false;
      window.cancelAnimationFrame(frameId);
      frameId = 0;
      send({
        type: 'gameover',
        payload: {
          score: score,
          bestScore: bestScore,
          bestCombo: bestCombo,
          peakMult: peakMult,
          elapsedSeconds: Math.floor((performance.now() - startTime) / 1000),
        },
      });
    }
  }

  function start(best) {
    measure(false);
    var saved = Number(best);
    if (isFinite(saved) && saved !== 0) bestScore = Math.max(bestScore, saved);
    score = 0;
    combo = 0;
    bestCombo = 0;
    peakMult = 1;
    gravity = 0.48;
    nextMilestone = 0;
    particles = [];
    ball.x = W / 2;
    ball.y = 0.35 * H;
    ball.vx = uniform(-1.5, 1.5);
    ball.vy = -2;
    ball.rotation = 0;
    ball.vRot = 0;
    startTime = performance.now();
    lastFrameTime = startTime;
    // One chain of frames only.
    if (frameId) window.cancelAnimationFrame(frameId);
    gameActive = true;
    frameId = window.requestAnimationFrame(loop);
    send({ type: 'started', payload: {} });
  }

  function reset() {
    gameActive = false;
    if (frameId) window.cancelAnimationFrame(frameId);
    frameId = 0;
    particles = [];
    score = 0;
    combo = 0;
  }

  function pointOf(event) {
    if (event.touches && event.touches.length) return event.touches[0];
    if (event.changedTouches && event.changedTouches.length) return event.changedTouches[0];
    return event;
  }

  function onTap(event) {
    if (!gameActive) return;
    event.preventDefault();
    var rect = canvas.getBoundingClientRect();
    var point = pointOf(event);
    var x = (point.clientX - rect.left) * (rect.width ? W / rect.width : 1);
    var y = (point.clientY - rect.top) * (rect.height ? H / rect.height : 1);
    var dx = x - ball.x;
    var dy = y - ball.y;
    var d = Math.sqrt(dx * dx + dy * dy);
    if (d > TAP_REACH) return;
    var nx = d === 0 ? 0 : dx / d;
    var ny = d === 0 ? -1 : dy / d;

    var power = 12 + Math.min(0.06 * score, 4);
    ball.vx -= 0.6 * power * nx;
    ball.vy = -power - 2 * Math.abs(ny);
    ball.vRot = 0.35 * power * nx;

    score += 1;
    combo += 1;
    lastKickTime = performance.now();
    var level = comboLevel(combo);
    var mult = LEVEL_MULTIPLIERS[level];
    bestCombo = Math.max(bestCombo, combo);
    peakMult = Math.max(peakMult, mult);
    bestScore = Math.max(bestScore, score);
    addTapBurst(x, y);

    if (nextMilestone < MILESTONES.length && score === MILESTONES[nextMilestone]) {
      send({ type: 'milestone', payload: { score: score, msg: MILESTONE_TEXT[score] } });
      nextMilestone += 1;
    }
    send({ type: 'score', payload: { score: score, combo: combo, level: level, mult: mult } });
    send({ type: 'haptic', level: level });
  }

  // ----- load -----

  measure(true);
  window.addEventListener('resize', function () {
    measure(true);
  });
  canvas.addEventListener('touchstart', onTap, { passive: false });
  canvas.addEventListener('mousedown', onTap);

  // A web view may lay the page out late: the idle ball is drawn again a few times.
  var idleDrawings = 1;
  drawIdle();
  var idleTimer = window.setInterval(function () {
    if (gameActive || idleDrawings >= IDLE_DRAWINGS) {
      window.clearInterval(idleTimer);
      return;
    }
    measure(false);
    drawIdle();
    idleDrawings += 1;
    if (idleDrawings >= IDLE_DRAWINGS) window.clearInterval(idleTimer);
  }, IDLE_EVERY_MS);

  var api = { start: start, reset: reset };
  // Test seam only; the host never reads it.
  if (window.__KU_TEST__ === true) {
    api.__state = function () {
      return {
        score: score,
        combo: combo,
        bestScore: bestScore,
        bestCombo: bestCombo,
        peakMult: peakMult,
        gravity: gravity,
        nextMilestone: nextMilestone,
        active: gameActive,
        particles: particles.length,
        width: W,
        height: H,
        ball: {
          x: ball.x,
          y: ball.y,
          vx: ball.vx,
          vy: ball.vy,
          r: ball.r,
          rotation: ball.rotation,
          vRot: ball.vRot,
        },
      };
    };
  }
  window.KU = api;
})();
