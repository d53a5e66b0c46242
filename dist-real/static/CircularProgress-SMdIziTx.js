import{r as e}from"./rolldown-runtime-BLXQ4ufn.js";import{Ft as t,Nt as n,Pt as r,ct as i,gt as a,ht as o,mt as s,rt as c,zt as l}from"./index-0tF-Y_Yy.js";import{S as u,a as d,b as f,g as p,h as m,i as h,l as g,m as _,o as v,p as y,r as b,y as x}from"./Typography-Di1FY64s.js";var S=e(l(),1),C=n();function w(e){return o(`MuiButtonBase`,e)}var T=s(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]),E=i,D=f;function O(e){try{return e.matches(`:focus-visible`)}catch{}return!1}function k(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return S.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}var A={};function ee(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=S.useRef(null),m=l===!0,h=k({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=S.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=S.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:S.useCallback((e=A)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}var te=class e{ref={current:null};shouldMount=!1;mounted=null;didMount=!1;setShouldMount=null;static create(){return new e}static use(){let t=d(e.create).current,[n,r]=S.useState(!1);return t.shouldMount=n,t.setShouldMount=r,S.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=j(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}mountEffect=()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())};start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}};function j(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}var ne=[];function M(e){S.useEffect(e,ne)}var N=class e{static create(){return new e}currentId=null;start(e,t){this.clear(),this.currentId=setTimeout(()=>{this.currentId=null,t()},e)}clear=()=>{this.currentId!==null&&(clearTimeout(this.currentId),this.currentId=null)};disposeEffect=()=>this.clear};function P(){let e=d(N.create).current;return M(e.disposeEffect),e}var F=s(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),I=550,L={},R=[],z=()=>{};function B(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function re({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var V=t`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,H=t`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,U=t`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`;function ie(e){if(e.motion.reducedMotion===`always`)return null;let t=r`
    &.${F.rippleVisible} {
      animation-name: ${V};
      animation-duration: ${I}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${F.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${F.childLeaving} {
      animation-name: ${H};
      animation-duration: ${I}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${F.childPulsate} {
      animation-name: ${U};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?r`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}var W=p(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),G=p(function(e){let{className:t,classes:n,pulsate:r=!1,rippleX:i,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=S.useState(!1),p=P(),m=S.useRef(!1),h=S.useRef(l);h.current=l;let g=l!=null,_=a(t,n.ripple,n.rippleVisible,r&&n.ripplePulsate),v={width:s,height:s,top:-(s/2)+o,left:-(s/2)+i},y=a(n.child,d&&n.childLeaving,r&&n.childPulsate);return!c&&!d&&f(!0),S.useEffect(()=>{!c&&g?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,g,c,u]),C.jsx(`span`,{className:_,style:v,children:C.jsx(`span`,{className:y})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${F.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${F.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${F.childLeaving} {
    opacity: 0;
  }

  & .${F.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>ie(e)}
`,ae=S.forwardRef(function(e,t){let n=c({props:e,name:`MuiTouchRipple`}),r=x(),i=h(r.motion.reducedMotion,!1),{center:o=!1,classes:s=L,className:l,...u}=n,[d,f]=S.useState({items:R,order:R}),p=d.items,m=S.useRef(0),g=S.useRef(null),_=S.useRef(!1);M(()=>(_.current=!0,()=>{_.current=!1})),S.useEffect(()=>{g.current&&=(g.current(),null)},[p]);let v=S.useRef(!1),y=P(),b=S.useRef(null),w=S.useRef(null),T=D(e=>{_.current&&f(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:B(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),E=D(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=m.current;m.current+=1,f(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:B(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=a}),O=D((e=L,t=L,n=z)=>{let{pulsate:r=!1,center:i=o||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&v.current){v.current=!1;return}e?.type===`touchstart`&&(v.current=!0);let{rippleX:s,rippleY:c,rippleSize:l}=re({event:e,element:a?null:w.current,center:i});e?.touches?b.current===null&&(b.current=()=>{E({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})},y.start(80,()=>{b.current&&=(b.current(),null)})):E({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})}),k=D(()=>{O(L,{pulsate:!0})}),A=D((e,t)=>{y.clear(),e?.type===`touchend`&&b.current?(b.current(),b.current=null,y.start(0,()=>{A(e,t)})):(b.current=null,f(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:B(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),g.current=t)});S.useImperativeHandle(t,()=>({pulsate:k,start:O,stop:A}),[k,O,A]);let ee=new Map(p.map(e=>[e.key,e])),te=d.order.map(e=>ee.get(e)).filter(Boolean);return C.jsx(W,{className:a(F.root,s.root,l),ref:w,...u,children:te.map(e=>C.jsx(G,{classes:{ripple:a(s.ripple,F.ripple),rippleVisible:a(s.rippleVisible,F.rippleVisible),ripplePulsate:a(s.ripplePulsate,F.ripplePulsate),child:a(s.child,F.child),childLeaving:a(s.childLeaving,F.childLeaving),childPulsate:a(s.childPulsate,F.childPulsate)},timeout:i.shouldReduceMotion?0:I,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>T(e.key)},e.key))})}),oe=e=>{let{disabled:t,focusVisible:n,focusVisibleClassName:r,suppressFocusVisible:i,classes:a}=e,o=u({root:[`root`,t&&`disabled`,n&&!i&&`focusVisible`]},w,a);return n&&!i&&r&&(o.root+=` ${r}`),o},se=p(`button`,{name:`MuiButtonBase`,slot:`Root`})(m(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${T.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${T.focusVisible}`]:e.focusVisible}}]}))),K=S.forwardRef(function(e,t){let n=c({props:e,name:`MuiButtonBase`}),{action:r,centerRipple:i=!1,children:o,className:s,component:l=`button`,disabled:u=!1,disableRipple:d=!1,disableTouchRipple:f=!1,focusRipple:p=!1,focusVisibleClassName:m,focusableWhenDisabled:h,suppressFocusVisible:g=!1,internalNativeButton:_,internalDisabledThemeFocusVisible:v=!1,LinkComponent:b=`a`,nativeButton:x,onBlur:w,onClick:T,onContextMenu:E,onDragLeave:k,onFocus:A,onFocusVisible:j,onKeyDown:ne,onKeyUp:M,onMouseDown:N,onMouseLeave:P,onMouseUp:F,onTouchEnd:I,onTouchMove:L,onTouchStart:R,tabIndex:z=0,TouchRippleProps:B,touchRippleRef:re,type:V,...H}=n,U=!!(H.href||H.to),ie=!!H.formAction,W=l;W===`button`&&U&&(W=b);let G=typeof W==`string`?W===`button`:_??!1,K=x??G,J=te.use(),Y=y(J.ref,re),[X,Z]=S.useState(!1);(u||g)&&X&&Z(!1);let ce=D(e=>{p&&!e.repeat&&X&&e.key===` `&&J.stop(e,()=>{J.start(e)})}),le=D(e=>{p&&e.key===` `&&X&&!e.defaultPrevented&&J.stop(e,()=>{J.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=ee({nativeButton:K,nativeButtonProp:x,internalNativeButton:G,allowInferredHostMismatch:U||typeof W==`string`,disabled:u,type:V,hasFormAction:ie,tabIndex:z,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:T,onKeyDown:ne,onKeyUp:M});S.useImperativeHandle(r,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=J.shouldMount&&!d&&!u;S.useEffect(()=>{X&&p&&!d&&J.pulsate()},[d,p,X,J]);let it=q(J,`start`,N,f),at=q(J,`stop`,E,f),ot=q(J,`stop`,k,f),st=q(J,`stop`,F,f),ct=q(J,`stop`,e=>{X&&e.preventDefault(),P&&P(e)},f),lt=q(J,`start`,R,f),ut=q(J,`stop`,I,f),dt=q(J,`stop`,L,f),en=q(J,`stop`,e=>{O(e.target)||Z(!1),w&&w(e)},!1),tn=D(e=>{Q.current||=e.currentTarget,!g&&O(e.target)&&(Z(!0),j&&j(e)),A&&A(e)}),$={};U&&($.tabIndex=u?-1:z,u&&($[`aria-disabled`]=u),$.type=V);let nn=y(t,Q),rn={...n,centerRipple:i,component:l,disabled:u,disableRipple:d,disableTouchRipple:f,focusRipple:p,suppressFocusVisible:g,tabIndex:z,focusVisible:X,internalDisabledThemeFocusVisible:v},an=oe(rn);return C.jsxs(se,{as:W,className:a(an.root,s),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...U?$:nt,...H,children:[o,rt?C.jsx(ae,{ref:Y,center:i,...B}):null]})});function q(e,t,n,r=!1){return D(i=>(n&&n(i),r||e[t](i),!0))}function J(e){return o(`MuiCircularProgress`,e)}s(`MuiCircularProgress`,[`root`,`determinate`,`indeterminate`,`colorPrimary`,`colorSecondary`,`svg`,`track`,`circle`,`circleDisableShrink`]);var Y=44,X=t`
  0% {
    transform: rotate(0deg);
  }

  100% {
    transform: rotate(360deg);
  }
`,Z=t`
  0% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: 0;
  }

  50% {
    stroke-dasharray: 100px, 200px;
    stroke-dashoffset: -15px;
  }

  100% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: -126px;
  }
`,ce=typeof X==`string`?null:r`
        animation: ${X} 1.4s linear infinite;
      `,le=typeof Z==`string`?null:r`
        animation: ${Z} 1.4s ease-in-out infinite;
      `,ue=e=>{let{classes:t,variant:n,color:r,disableShrink:i}=e,a={root:[`root`,n,`color${_(r)}`],svg:[`svg`],track:[`track`],circle:[`circle`,i&&`circleDisableShrink`]};return u(a,J,t)},Q=p(`span`,{name:`MuiCircularProgress`,slot:`Root`,overridesResolver:(e,t)=>{let{ownerState:n}=e;return[t.root,t[n.variant],t[`color${_(n.color)}`]]}})(m(({theme:e})=>{let t=v(e,{animation:`none`});return{display:`inline-block`,variants:[{props:{variant:`determinate`},style:{...g(e,`transform`)}},{props:{variant:`indeterminate`},style:ce||{animation:`${X} 1.4s linear infinite`}},...t?[{props:{variant:`indeterminate`},style:t}]:[],...Object.entries(e.palette).filter(b()).map(([t])=>({props:{color:t},style:{color:(e.vars||e).palette[t].main}}))]}})),de=p(`svg`,{name:`MuiCircularProgress`,slot:`Svg`})({display:`block`}),et=p(`circle`,{name:`MuiCircularProgress`,slot:`Circle`,overridesResolver:(e,t)=>{let{ownerState:n}=e;return[t.circle,n.disableShrink&&t.circleDisableShrink]}})(m(({theme:e})=>{let t=v(e,{animation:`none`});return{stroke:`currentColor`,variants:[{props:{variant:`determinate`},style:{...g(e,`stroke-dashoffset`)}},{props:{variant:`indeterminate`},style:{strokeDasharray:`80px, 200px`,strokeDashoffset:0}},{props:({ownerState:e})=>e.variant===`indeterminate`&&!e.disableShrink,style:le||{animation:`${Z} 1.4s ease-in-out infinite`}},...t?[{props:({ownerState:e})=>e.variant===`indeterminate`&&!e.disableShrink,style:t}]:[]]}})),tt=p(`circle`,{name:`MuiCircularProgress`,slot:`Track`})(m(({theme:e})=>({stroke:`currentColor`,opacity:(e.vars||e).palette.action.activatedOpacity}))),nt=S.forwardRef(function(e,t){let n=c({props:e,name:`MuiCircularProgress`}),{className:r,color:i=`primary`,disableShrink:o=!1,enableTrackSlot:s=!1,min:l,max:u,size:d=40,style:f,thickness:p=3.6,value:m=n.min??0,variant:h=`indeterminate`,...g}=n,_=l??0,v=u??100,y={...n,color:i,disableShrink:o,size:d,thickness:p,value:m,variant:h,enableTrackSlot:s},b=ue(y),x={},S={},w={};if(h===`determinate`){let e=2*Math.PI*((Y-p)/2),t=v-_;x.strokeDasharray=e.toFixed(3),x.strokeDashoffset=t>0?`${((v-m)/t*e).toFixed(3)}px`:`${e.toFixed(3)}px`,S.transform=`rotate(-90deg)`,w[`aria-valuenow`]=m,w[`aria-valuemin`]=_,w[`aria-valuemax`]=v}return C.jsx(Q,{className:a(b.root,r),style:{width:d,height:d,...S,...f},ownerState:y,ref:t,role:`progressbar`,...w,...g,children:C.jsxs(de,{className:b.svg,ownerState:y,viewBox:`${Y/2} ${Y/2} ${Y} ${Y}`,children:[s?C.jsx(tt,{className:b.track,ownerState:y,cx:Y,cy:Y,r:(Y-p)/2,fill:`none`,strokeWidth:p,"aria-hidden":`true`}):null,C.jsx(et,{className:b.circle,style:x,ownerState:y,cx:Y,cy:Y,r:(Y-p)/2,fill:`none`,strokeWidth:p})]})})});export{D as a,O as i,K as n,E as o,P as r,T as s,nt as t};