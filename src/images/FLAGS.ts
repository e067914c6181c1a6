// Written by scripts/images.mjs: the flag of each country code, and the one shown for any other.
import UNKNOWN from './flags/_unknown.png';
import flag_ad from './flags/ad.png';
import flag_ae from './flags/ae.png';
import flag_af from './flags/af.png';
import flag_ag from './flags/ag.png';
import flag_ai from './flags/ai.png';
import flag_al from './flags/al.png';
import flag_am from './flags/am.png';
import flag_ao from './flags/ao.png';
import flag_aq from './flags/aq.png';
import flag_ar from './flags/ar.png';
import flag_as from './flags/as.png';
import flag_at from './flags/at.png';
import flag_au from './flags/au.png';
import flag_aw from './flags/aw.png';
import flag_ax from './flags/ax.png';
import flag_az from './flags/az.png';
import flag_ba from './flags/ba.png';
import flag_bb from './flags/bb.png';
import flag_bd from './flags/bd.png';
import flag_be from './flags/be.png';
import flag_bf from './flags/bf.png';
import flag_bg from './flags/bg.png';
import flag_bh from './flags/bh.png';
import flag_bi from './flags/bi.png';
import flag_bj from './flags/bj.png';
import flag_bl from './flags/bl.png';
import flag_bm from './flags/bm.png';
import flag_bn from './flags/bn.png';
import flag_bo from './flags/bo.png';
import flag_br from './flags/br.png';
import flag_bs from './flags/bs.png';
import flag_bt from './flags/bt.png';
import flag_bw from './flags/bw.png';
import flag_by from './flags/by.png';
import flag_bz from './flags/bz.png';
import flag_ca from './flags/ca.png';
import flag_cc from './flags/cc.png';
import flag_cd from './flags/cd.png';
import flag_cf from './flags/cf.png';
import flag_cg from './flags/cg.png';
import flag_ch from './flags/ch.png';
import flag_ci from './flags/ci.png';
import flag_ck from './flags/ck.png';
import flag_cl from './flags/cl.png';
import flag_cm from './flags/cm.png';
import flag_cn from './flags/cn.png';
import flag_co from './flags/co.png';
import flag_cr from './flags/cr.png';
import flag_cu from './flags/cu.png';
import flag_cv from './flags/cv.png';
import flag_cw from './flags/cw.png';
import flag_cx from './flags/cx.png';
import flag_cy from './flags/cy.png';
import flag_cz from './flags/cz.png';
import flag_de from './flags/de.png';
import flag_dj from './flags/dj.png';
import flag_dk from './flags/dk.png';
import flag_dm from './flags/dm.png';
import flag_do from './flags/do.png';
import flag_dz from './flags/dz.png';
import flag_ec from './flags/ec.png';
import flag_ee from './flags/ee.png';
import flag_eg from './flags/eg.png';
import flag_eh from './flags/eh.png';
import flag_er from './flags/er.png';
import flag_es from './flags/es.png';
import flag_et from './flags/et.png';
import flag_fi from './flags/fi.png';
import flag_fj from './flags/fj.png';
import flag_fk from './flags/fk.png';
import flag_fm from './flags/fm.png';
import flag_fo from './flags/fo.png';
import flag_fr from './flags/fr.png';
import flag_ga from './flags/ga.png';
import flag_gb from './flags/gb.png';
import flag_gd from './flags/gd.png';
import flag_ge from './flags/ge.png';
import flag_gg from './flags/gg.png';
import flag_gh from './flags/gh.png';
import flag_gi from './flags/gi.png';
import flag_gl from './flags/gl.png';
import flag_gm from './flags/gm.png';
import flag_gn from './flags/gn.png';
import flag_gq from './flags/gq.png';
import flag_gr from './flags/gr.png';
import flag_gs from './flags/gs.png';
import flag_gt from './flags/gt.png';
import flag_gu from './flags/gu.png';
import flag_gw from './flags/gw.png';
import flag_gy from './flags/gy.png';
import flag_hk from './flags/hk.png';
import flag_hn from './flags/hn.png';
import flag_hr from './flags/hr.png';
import flag_ht from './flags/ht.png';
import flag_hu from './flags/hu.png';
import flag_id from './flags/id.png';
import flag_ie from './flags/ie.png';
import flag_il from './flags/il.png';
import flag_im from './flags/im.png';
import flag_in from './flags/in.png';
import flag_iq from './flags/iq.png';
import flag_ir from './flags/ir.png';
import flag_is from './flags/is.png';
import flag_it from './flags/it.png';
import flag_je from './flags/je.png';
import flag_jm from './flags/jm.png';
import flag_jo from './flags/jo.png';
import flag_jp from './flags/jp.png';
import flag_ke from './flags/ke.png';
import flag_kg from './flags/kg.png';
import flag_kh from './flags/kh.png';
import flag_ki from './flags/ki.png';
import flag_km from './flags/km.png';
import flag_kn from './flags/kn.png';
import flag_kp from './flags/kp.png';
import flag_kr from './flags/kr.png';
import flag_kw from './flags/kw.png';
import flag_ky from './flags/ky.png';
import flag_kz from './flags/kz.png';
import flag_la from './flags/la.png';
import flag_lb from './flags/lb.png';
import flag_lc from './flags/lc.png';
import flag_li from './flags/li.png';
import flag_lk from './flags/lk.png';
import flag_lr from './flags/lr.png';
import flag_ls from './flags/ls.png';
import flag_lt from './flags/lt.png';
import flag_lu from './flags/lu.png';
import flag_lv from './flags/lv.png';
import flag_ly from './flags/ly.png';
import flag_ma from './flags/ma.png';
import flag_mc from './flags/mc.png';
import flag_md from './flags/md.png';
import flag_me from './flags/me.png';
import flag_mf from './flags/mf.png';
import flag_mg from './flags/mg.png';
import flag_mh from './flags/mh.png';
import flag_mk from './flags/mk.png';
import flag_ml from './flags/ml.png';
import flag_mm from './flags/mm.png';
import flag_mn from './flags/mn.png';
import flag_mo from './flags/mo.png';
import flag_mp from './flags/mp.png';
import flag_mq from './flags/mq.png';
import flag_mr from './flags/mr.png';
import flag_ms from './flags/ms.png';
import flag_mt from './flags/mt.png';
import flag_mu from './flags/mu.png';
import flag_mv from './flags/mv.png';
import flag_mw from './flags/mw.png';
import flag_mx from './flags/mx.png';
import flag_my from './flags/my.png';
import flag_mz from './flags/mz.png';
import flag_na from './flags/na.png';
import flag_nc from './flags/nc.png';
import flag_ne from './flags/ne.png';
import flag_nf from './flags/nf.png';
import flag_ng from './flags/ng.png';
import flag_ni from './flags/ni.png';
import flag_nl from './flags/nl.png';
import flag_no from './flags/no.png';
import flag_np from './flags/np.png';
import flag_nr from './flags/nr.png';
import flag_nu from './flags/nu.png';
import flag_nz from './flags/nz.png';
import flag_om from './flags/om.png';
import flag_pa from './flags/pa.png';
import flag_pe from './flags/pe.png';
import flag_pf from './flags/pf.png';
import flag_pg from './flags/pg.png';
import flag_ph from './flags/ph.png';
import flag_pk from './flags/pk.png';
import flag_pl from './flags/pl.png';
import flag_pn from './flags/pn.png';
import flag_pr from './flags/pr.png';
import flag_ps from './flags/ps.png';
import flag_pt from './flags/pt.png';
import flag_pw from './flags/pw.png';
import flag_py from './flags/py.png';
import flag_qa from './flags/qa.png';
import flag_ro from './flags/ro.png';
import flag_rs from './flags/rs.png';
import flag_ru from './flags/ru.png';
import flag_rw from './flags/rw.png';
import flag_sa from './flags/sa.png';
import flag_sb from './flags/sb.png';
import flag_sc from './flags/sc.png';
import flag_sd from './flags/sd.png';
import flag_se from './flags/se.png';
import flag_sg from './flags/sg.png';
import flag_sh from './flags/sh.png';
import flag_si from './flags/si.png';
import flag_sk from './flags/sk.png';
import flag_sl from './flags/sl.png';
import flag_sm from './flags/sm.png';
import flag_sn from './flags/sn.png';
import flag_so from './flags/so.png';
import flag_sr from './flags/sr.png';
import flag_ss from './flags/ss.png';
import flag_st from './flags/st.png';
import flag_sv from './flags/sv.png';
import flag_sy from './flags/sy.png';
import flag_sz from './flags/sz.png';
import flag_tc from './flags/tc.png';
import flag_td from './flags/td.png';
import flag_tf from './flags/tf.png';
import flag_tg from './flags/tg.png';
import flag_th from './flags/th.png';
import flag_tj from './flags/tj.png';
import flag_tk from './flags/tk.png';
import flag_tl from './flags/tl.png';
import flag_tm from './flags/tm.png';
import flag_tn from './flags/tn.png';
import flag_to from './flags/to.png';
import flag_tr from './flags/tr.png';
import flag_tt from './flags/tt.png';
import flag_tv from './flags/tv.png';
import flag_tw from './flags/tw.png';
import flag_tz from './flags/tz.png';
import flag_ua from './flags/ua.png';
import flag_ug from './flags/ug.png';
import flag_us from './flags/us.png';
import flag_uy from './flags/uy.png';
import flag_uz from './flags/uz.png';
import flag_va from './flags/va.png';
import flag_vc from './flags/vc.png';
import flag_ve from './flags/ve.png';
import flag_vg from './flags/vg.png';
import flag_vi from './flags/vi.png';
import flag_vn from './flags/vn.png';
import flag_vu from './flags/vu.png';
import flag_wf from './flags/wf.png';
import flag_ws from './flags/ws.png';
import flag_ye from './flags/ye.png';
import flag_yt from './flags/yt.png';
import flag_za from './flags/za.png';
import flag_zm from './flags/zm.png';
import flag_zw from './flags/zw.png';

/** The flag pictures: `UNKNOWN`, then one per two-letter country code in lower case. */
export const FLAGS = Object.freeze({
  UNKNOWN,
  ad: flag_ad,
  ae: flag_ae,
  af: flag_af,
  ag: flag_ag,
  ai: flag_ai,
  al: flag_al,
  am: flag_am,
  ao: flag_ao,
  aq: flag_aq,
  ar: flag_ar,
  as: flag_as,
  at: flag_at,
  au: flag_au,
  aw: flag_aw,
  ax: flag_ax,
  az: flag_az,
  ba: flag_ba,
  bb: flag_bb,
  bd: flag_bd,
  be: flag_be,
  bf: flag_bf,
  bg: flag_bg,
  bh: flag_bh,
  bi: flag_bi,
  bj: flag_bj,
  bl: flag_bl,
  bm: flag_bm,
  bn: flag_bn,
  bo: flag_bo,
  br: flag_br,
  bs: flag_bs,
  bt: flag_bt,
  bw: flag_bw,
  by: flag_by,
  bz: flag_bz,
  ca: flag_ca,
  cc: flag_cc,
  cd: flag_cd,
  cf: flag_cf,
  cg: flag_cg,
  ch: flag_ch,
  ci: flag_ci,
  ck: flag_ck,
  cl: flag_cl,
  cm: flag_cm,
  cn: flag_cn,
  co: flag_co,
  cr: flag_cr,
  cu: flag_cu,
  cv: flag_cv,
  cw: flag_cw,
  cx: flag_cx,
  cy: flag_cy,
  cz: flag_cz,
  de: flag_de,
  dj: flag_dj,
  dk: flag_dk,
  dm: flag_dm,
  do: flag_do,
  dz: flag_dz,
  ec: flag_ec,
  ee: flag_ee,
  eg: flag_eg,
  eh: flag_eh,
  er: flag_er,
  es: flag_es,
  et: flag_et,
  fi: flag_fi,
  fj: flag_fj,
  fk: flag_fk,
  fm: flag_fm,
  fo: flag_fo,
  fr: flag_fr,
  ga: flag_ga,
  gb: flag_gb,
  gd: flag_gd,
  ge: flag_ge,
  gg: flag_gg,
  gh: flag_gh,
  gi: flag_gi,
  gl: flag_gl,
  gm: flag_gm,
  gn: flag_gn,
  gq: flag_gq,
  gr: flag_gr,
  gs: flag_gs,
  gt: flag_gt,
  gu: flag_gu,
  gw: flag_gw,
  gy: flag_gy,
  hk: flag_hk,
  hn: flag_hn,
  hr: flag_hr,
  ht: flag_ht,
  hu: flag_hu,
  id: flag_id,
  ie: flag_ie,
  il: flag_il,
  im: flag_im,
  in: flag_in,
  iq: flag_iq,
  ir: flag_ir,
  is: flag_is,
  it: flag_it,
  je: flag_je,
  jm: flag_jm,
  jo: flag_jo,
  jp: flag_jp,
  ke: flag_ke,
  kg: flag_kg,
  kh: flag_kh,
  ki: flag_ki,
  km: flag_km,
  kn: flag_kn,
  kp: flag_kp,
  kr: flag_kr,
  kw: flag_kw,
  ky: flag_ky,
  kz: flag_kz,
  la: flag_la,
  lb: flag_lb,
  lc: flag_lc,
  li: flag_li,
  lk: flag_lk,
  lr: flag_lr,
  ls: flag_ls,
  lt: flag_lt,
  lu: flag_lu,
  lv: flag_lv,
  ly: flag_ly,
  ma: flag_ma,
  mc: flag_mc,
  md: flag_md,
  me: flag_me,
  mf: flag_mf,
  mg: flag_mg,
  mh: flag_mh,
  mk: flag_mk,
  ml: flag_ml,
  mm: flag_mm,
  mn: flag_mn,
  mo: flag_mo,
  mp: flag_mp,
  mq: flag_mq,
  mr: flag_mr,
  ms: flag_ms,
  mt: flag_mt,
  mu: flag_mu,
  mv: flag_mv,
  mw: flag_mw,
  mx: flag_mx,
  my: flag_my,
  mz: flag_mz,
  na: flag_na,
  nc: flag_nc,
  ne: flag_ne,
  nf: flag_nf,
  ng: flag_ng,
  ni: flag_ni,
  nl: flag_nl,
  no: flag_no,
  np: flag_np,
  nr: flag_nr,
  nu: flag_nu,
  nz: flag_nz,
  om: flag_om,
  pa: flag_pa,
  pe: flag_pe,
  pf: flag_pf,
  pg: flag_pg,
  ph: flag_ph,
  pk: flag_pk,
  pl: flag_pl,
  pn: flag_pn,
  pr: flag_pr,
  ps: flag_ps,
  pt: flag_pt,
  pw: flag_pw,
  py: flag_py,
  qa: flag_qa,
  ro: flag_ro,
  rs: flag_rs,
  ru: flag_ru,
  rw: flag_rw,
  sa: flag_sa,
  sb: flag_sb,
  sc: flag_sc,
  sd: flag_sd,
  se: flag_se,
  sg: flag_sg,
  sh: flag_sh,
  si: flag_si,
  sk: flag_sk,
  sl: flag_sl,
  sm: flag_sm,
  sn: flag_sn,
  so: flag_so,
  sr: flag_sr,
  ss: flag_ss,
  st: flag_st,
  sv: flag_sv,
  sy: flag_sy,
  sz: flag_sz,
  tc: flag_tc,
  td: flag_td,
  tf: flag_tf,
  tg: flag_tg,
  th: flag_th,
  tj: flag_tj,
  tk: flag_tk,
  tl: flag_tl,
  tm: flag_tm,
  tn: flag_tn,
  to: flag_to,
  tr: flag_tr,
  tt: flag_tt,
  tv: flag_tv,
  tw: flag_tw,
  tz: flag_tz,
  ua: flag_ua,
  ug: flag_ug,
  us: flag_us,
  uy: flag_uy,
  uz: flag_uz,
  va: flag_va,
  vc: flag_vc,
  ve: flag_ve,
  vg: flag_vg,
  vi: flag_vi,
  vn: flag_vn,
  vu: flag_vu,
  wf: flag_wf,
  ws: flag_ws,
  ye: flag_ye,
  yt: flag_yt,
  za: flag_za,
  zm: flag_zm,
  zw: flag_zw,
});
