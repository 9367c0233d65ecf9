/*
 * Draws the personal centre from the state and turns each tap into an action; it opens no dialog
 * or route itself. The tiles share one frame, which sets size, background and accessible name, and
 * a variant with an icon above a line of text covers all but the hotline. The header texts come
 * from the rules module, which also supplies the fallbacks when no user is stored.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Settings } from '../../../app/config/settings';
import { auto, screenWidth } from '../../../app/ui/ui_adapter';
import { imageAsset } from '../../../app/ui/assets';
import type { Dispatch } from '../../../framework/action';
import { MineActionCreator } from '../action';
import { headerName, headerSchool } from '../mine_rules';
import type { MineState } from '../state';
import '../mine.css';

/**
 * Tile sizes in layout units, to be scaled by auto before use. The width also enters the margin of
 * the last row, so both places must keep using this constant.
 */
const TILE_WIDTH = 336;
const TILE_HEIGHT = 188;

interface TileProps {
  background: string;
  label: string;
  onTap(): void;
  children: ReactNode;
}

/**
 * The label becomes the button's accessible name and replaces its content for screen readers, so
 * it has to say everything the tile shows. The hotline tile therefore puts the number into its
 * label.
 */
function Tile({ background, label, onTap, children }: TileProps) {
  const style: CSSProperties = { width: auto(TILE_WIDTH), height: auto(TILE_HEIGHT), backgroundImage: `url(${imageAsset(background)})` };
  return (
    <button type="button" className="mine-tile" style={style} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The visible text doubles as the label, so the two cannot drift apart.
 */
function IconTile({ background, icon, text, onTap }: { background: string; icon: string; text: string; onTap(): void }) {
  return (
    <Tile background={background} label={text} onTap={onTap}>
      <img className="mine-tile-icon" src={imageAsset(icon)} alt="" />
      <span className="mine-tile-text">{text}</span>
    </Tile>
  );
}

/** The personal centre: the teacher's header and the six entries. */
export function MineView({ state, dispatch }: { state: MineState; dispatch: Dispatch }) {
  // Background, icon and text are chosen together, so the tile cannot mix its two looks. The tap
  // is the same in both cases; the effect decides what follows from the same flag.
  const version = state.haveNewVersion
    ? { background: 'assets/images/bg_version.png', icon: 'assets/images/icon_version.png', text: '更新软件' }
    : { background: 'assets/images/bg_versionno.png', icon: 'assets/images/icon_versionno.png', text: `当前版本：${state.versionName}` };
  // The width left over beside two tiles is split into three equal gaps, and one of them becomes
  // the left padding of the single tile's row. If auto left sizes unchanged, a screen 768 wide
  // would give (768 - 672) / 3 = 32. On a screen narrower than two tiles the result would be
  // negative, which is no valid padding, so it stops at 0.
  const aboutMargin = Math.max(0, (screenWidth() - 2 * auto(TILE_WIDTH)) / 3);
  return (
    <div className="mine-page" data-testid="mine-page">
      <header className="mine-header" style={{ backgroundImage: `url(${imageAsset('assets/images/bg_mine.png')})` }}>
        <button type="button" className="mine-exit" onClick={() => dispatch(MineActionCreator.onLoginOut())}>
          <img src={imageAsset('assets/images/icon_exit.png')} alt="" />
          退出
        </button>
        <img className="mine-avatar" src={imageAsset('assets/images/pic_head_portrait.png')} alt="" />
        <h1 className="mine-name" data-testid="mine-name">
          {headerName(state.userinfo)}
        </h1>
        <p className="mine-school">
          <img src={imageAsset('assets/images/pic_title_white.png')} alt="" />
          <span data-testid="mine-school">{headerSchool(state.userinfo)}</span>
          <img className="mine-school-right" src={imageAsset('assets/images/pic_title_white.png')} alt="" />
        </p>
      </header>
      <div className="mine-row">
        <IconTile {...version} onTap={() => dispatch(MineActionCreator.onAppVersion())} />
        <Tile background="assets/images/bg_service.png" label={`客服热线 ${Settings.hotlineDisplay}`} onTap={() => dispatch(MineActionCreator.onHotCall())}>
          <span className="mine-service-line">
            <img className="mine-tile-icon-small" src={imageAsset('assets/images/icon_service.png')} alt="" />
            <span className="mine-service-label">客服热线</span>
          </span>
          <span className="mine-tile-text">{Settings.hotlineDisplay}</span>
        </Tile>
      </div>
      <div className="mine-row">
        <IconTile background="assets/images/bg_password.png" icon="assets/images/icon_password.png" text="修改密码" onTap={() => dispatch(MineActionCreator.onChangePwd())} />
        <IconTile background="assets/images/bg_help.png" icon="assets/images/icon_help.png" text="帮助手册" onTap={() => dispatch(MineActionCreator.onHelpCenter())} />
      </div>
      <div className="mine-row mine-row-single" style={{ paddingLeft: aboutMargin }}>
        <IconTile background="assets/images/bg_about.png" icon="assets/images/icon_about.png" text="关于我们" onTap={() => dispatch(MineActionCreator.onAbout())} />
      </div>
    </div>
  );
}
